// Many selectors over one page in one walk. Each element is offered only to the selectors whose
// key (an id, an attribute value, a class, an attribute, a tag name) it carries; a selector whose
// ancestor parts name an id, class or tag the page does not have is never tested at all.
import type { Element, ParentNode } from 'domhandler';
import { isTag } from 'domhandler';

import { ancestorKeys, selectorKey } from './selector_buckets';
import { firstNode, nextNode } from './tree_walk';

type Test = (element: Element) => boolean;

type Bucket = Map<string, number[]>;

function addTo(bucket: Bucket, name: string, index: number): void {
  const indices = bucket.get(name);
  if (indices === undefined) bucket.set(name, [index]);
  else indices.push(index);
}

/** Selector indices by the key their element must carry; each selector sits in exactly one bucket. */
class SelectorBuckets {
  private readonly byTag: Bucket = new Map();
  private readonly byId: Bucket = new Map();
  private readonly byClass: Bucket = new Map();
  private readonly byAttribute: Bucket = new Map();
  /** Attribute name, then value. */
  private readonly byAttributeValue = new Map<string, Bucket>();
  private readonly unkeyed: number[] = [];

  constructor(selectors: readonly string[]) {
    selectors.forEach((selector, index) => {
      const key = selectorKey(selector);
      if (key === null) this.unkeyed.push(index);
      else if (key.kind === 'attributeValue') {
        let values = this.byAttributeValue.get(key.name);
        if (values === undefined) this.byAttributeValue.set(key.name, (values = new Map()));
        addTo(values, key.value, index);
      } else {
        const bucket = { tag: this.byTag, id: this.byId, class: this.byClass, attribute: this.byAttribute }[key.kind];
        addTo(bucket, key.name, index);
      }
    });
  }

  /** Hands `visit` each bucket the element could match, once each. */
  forCandidates(element: Element, classes: readonly string[], visit: (indices: readonly number[] | undefined) => void) {
    visit(this.byTag.get(element.name));
    const attribs = element.attribs;
    for (const name in attribs) {
      const values = this.byAttributeValue.get(name);
      if (values !== undefined) visit(values.get(attribs[name] as string));
      visit(this.byAttribute.get(name));
    }
    const id = attribs['id'];
    if (id !== undefined) visit(this.byId.get(id));
    for (const name of classes) visit(this.byClass.get(name));
    if (this.unkeyed.length > 0) visit(this.unkeyed);
  }
}

const blanks = /[\t\n\f\r ]+/;
const blank = /[\t\n\f\r ]/;

/** The ids, classes and tags a page carries, to rule out selectors whose other parts it lacks. */
interface PageKeys {
  readonly id: Set<string>;
  readonly class: Set<string>;
  readonly tag: Set<string>;
}

/** The element's class names, once each. */
function classesOf(element: Element): readonly string[] {
  const text = element.attribs['class'];
  if (text === undefined || text === '') return [];
  // Most elements carry one class name: no list of names to split and sift.
  if (!blank.test(text)) return [text];
  const names: string[] = [];
  for (const name of text.split(blanks)) if (name !== '' && !names.includes(name)) names.push(name);
  return names;
}

/**
 * For each selector, the elements below `root` it matches, in document order; at most
 * `limits[i]` of them for selector i when a limit is given.
 */
export function selectEachBelow(
  root: ParentNode,
  selectors: readonly string[],
  compile: (selector: string) => Test,
  limits: readonly (number | undefined)[] = [],
): Element[][] {
  const buckets = new SelectorBuckets(selectors);
  const candidates: Element[][] = selectors.map(() => []);
  const seen: PageKeys = { id: new Set(), class: new Set(), tag: new Set() };
  let element: Element | undefined;
  const collect = (indices: readonly number[] | undefined) => {
    if (indices !== undefined) for (const index of indices) (candidates[index] as Element[]).push(element as Element);
  };
  for (let next = firstNode(root); next !== null; next = nextNode(next, root)) {
    if (!isTag(next)) continue;
    const node = next;
    element = node;
    const classes = classesOf(node);
    seen.tag.add(node.name);
    const id = node.attribs['id'];
    if (id !== undefined) seen.id.add(id);
    for (const name of classes) seen.class.add(name);
    buckets.forCandidates(node, classes, collect);
  }
  return selectors.map((selector, index) => {
    const found = candidates[index] as Element[];
    if (found.length === 0) return found;
    if (!ancestorKeys(selector).every((key) => seen[key.kind].has(key.name))) return [];
    const test = compile(selector);
    const limit = limits[index] ?? Infinity;
    const matched: Element[] = [];
    for (let i = 0; i < found.length && matched.length < limit; i++) {
      if (test(found[i] as Element)) matched.push(found[i] as Element);
    }
    return matched;
  });
}
