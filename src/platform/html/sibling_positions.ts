// css-select finds an element's place among its siblings by counting them from the first one on
// every test, so an :nth-child query over a parent of n children costs n²: seconds for the 80,000
// siblings a page of unclosed tags ends with once nesting stops at its bound. Here the places of
// all the children of a parent are counted once, on the first question, and kept: a parsed page
// never changes. The formulas ("2n+1", "odd") are read by nth-check, as css-select reads them.
import { isTag, type Element } from 'domhandler';
import { getSiblings } from 'domutils';
import nthCheck from 'nth-check';

/** How many element siblings stand before and after the element, of any name and of its own. */
interface Place {
  readonly before: number;
  readonly after: number;
  readonly sameNameBefore: number;
  readonly sameNameAfter: number;
}

const places = new WeakMap<Element, Place>();

function placeOf(element: Element): Place {
  let place = places.get(element);
  if (place === undefined) {
    countSiblings(element);
    place = places.get(element) as Place;
  }
  return place;
}

function countSiblings(element: Element): void {
  const elements = getSiblings(element).filter(isTag);
  const byName = new Map<string, number>();
  for (const sibling of elements) byName.set(sibling.name, (byName.get(sibling.name) ?? 0) + 1);
  const seen = new Map<string, number>();
  elements.forEach((sibling, i) => {
    const sameNameBefore = seen.get(sibling.name) ?? 0;
    seen.set(sibling.name, sameNameBefore + 1);
    places.set(sibling, {
      before: i,
      after: elements.length - 1 - i,
      sameNameBefore,
      sameNameAfter: (byName.get(sibling.name) as number) - 1 - sameNameBefore,
    });
  });
}

type Checks = Map<string, (index: number) => boolean>;

/** The formula's check, read once per formula. */
function checkOf(checks: Checks, formula: string): (index: number) => boolean {
  let check = checks.get(formula);
  if (check === undefined) {
    check = nthCheck(formula);
    checks.set(formula, check);
  }
  return check;
}

// css-select lets a formula that every place matches ("n") through only for an element whose
// parent is an element; kept, so that a query means what it meant before.
const everyPlace = nthCheck('n');

function nthPseudo(count: (place: Place) => number): (element: Element, formula?: string | null) => boolean {
  const checks: Checks = new Map();
  return (element, formula) => {
    const check = checkOf(checks, formula ?? '');
    if (check === everyPlace) return element.parent !== null && isTag(element.parent);
    return check(count(placeOf(element)));
  };
}

/** The nth pseudo-classes, answered from counted places; for css-select's `pseudos` option. */
export const nthPseudos = {
  'nth-child': nthPseudo((place) => place.before),
  'nth-last-child': nthPseudo((place) => place.after),
  'nth-of-type': nthPseudo((place) => place.sameNameBefore),
  'nth-last-of-type': nthPseudo((place) => place.sameNameAfter),
};
