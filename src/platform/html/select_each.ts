// Many selectors over one page in one walk. Each element is offered only to the selectors whose
// key (an id, an attribute value, a class, an attribute, a tag name) it carries; a selector whose
// ancestor parts name an id, class or tag the page does not have is never tested at all.
import type { AnyNode, Element, ParentNode } from 'domhandler';
import { isTag } from 'domhandler';

import { ancestorKeys, selectorKey } from './selector_buckets';

type Test = (element: Element) => boolean;

/** Selector indices by the key their element must carry; each selector sits in exactly one bucket. */
class SelectorBuckets {
  private readonly byKind = new Map<string, Map<string, number[]>>();
  private readonly unkeyed: number[] = [];

  constructor(selectors: readonly string[]) {
    selectors.forEach((selector, index) => {
      const key = selectorKey(selector);
      if (key === null) {
        this.unkeyed.push(index);
        return;
      }
      const name = key.kind === 'attributeValue' ? `${key.name}=${key.value}` : key.name;
      let bucket = this.byKind.get(key.kind);
      if (bucket === undefined) this.byKind.set(key.kind, (bucket = new Map()));
      bucket.set(name, [...(bucket.get(name) ?? []), index]);
    });
  }

  /** Hands `visit` each bucket the element could match, once each. */
  forCandidates(element: Element, classes: readonly string[], visit: (indices: readonly number[] | undefined) => void) {
    visit(this.byKind.get('tag')?.get(element.name));
    const values = this.byKind.get('attributeValue');
    const present = this.byKind.get('attribute');
    const attribs = element.attribs;
    for (const name in attribs) {
      const value = attribs[name] as string;
      if (values !== undefined) visit(values.get(`${name}=${value}`));
      if (present !== undefined) visit(present.get(name));
      if (name === 'id') visit(this.byKind.get('id')?.get(value));
    }
    const byClass = this.byKind.get('class');
    if (byClass !== undefined) for (const name of classes) visit(byClass.get(name));
    if (this.unkeyed.length > 0) visit(this.unkeyed);
  }
}

const blanks = /[\t\n\f\r ]+/;

/** For each selector, the elements below `root` it matches, in document order. */
export function selectEachBelow(
  root: ParentNode,
  selectors: readonly string[],
  compile: (selector: string) => Test,
): Element[][] {
  const buckets = new SelectorBuckets(selectors);
  const candidates: Element[][] = selectors.map(() => []);
  const seen = new Set<string>();
  const pending: AnyNode[] = [...root.children].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (!isTag(node)) continue;
    const element = node;
    const classText = element.attribs['class'];
    const classes = classText === undefined ? [] : [...new Set(classText.split(blanks))].filter((c) => c !== '');
    seen.add(`tag ${element.name}`);
    const id = element.attribs['id'];
    if (id !== undefined) seen.add(`id ${id}`);
    for (const name of classes) seen.add(`class ${name}`);
    buckets.forCandidates(element, classes, (indices) => {
      if (indices !== undefined) for (const index of indices) (candidates[index] as Element[]).push(element);
    });
    for (let i = element.children.length - 1; i >= 0; i--) pending.push(element.children[i] as AnyNode);
  }
  return selectors.map((selector, index) => {
    const found = candidates[index] as Element[];
    if (found.length === 0) return found;
    if (!ancestorKeys(selector).every((key) => seen.has(`${key.kind} ${key.name}`))) return [];
    const test = compile(selector);
    return found.filter(test);
  });
}
