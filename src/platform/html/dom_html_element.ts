// Elements and documents of htmlparser2's DOM behind our HTML contract. Queries run css-select
// over the node's descendants; the options pin the matching rules (see `selectOptions`).
import { compile, selectAll, selectOne } from 'css-select';
import type { Options } from 'css-select';
import type { AnyNode, Document, Element, ParentNode } from 'domhandler';
import { isText } from 'domhandler';
import { findAll, getElementById } from 'domutils';

import { ProgrammingError } from '@/domain/core/failures';
import type { HtmlDocument, HtmlElement, HtmlQueries } from '@/domain/html/html_document';
import { selectEachBelow } from './select_each';
import { nthPseudos } from './sibling_positions';
import { firstNode, nextNode } from './tree_walk';

/**
 * HTML would compare the values of some attributes ("type", "rel", "lang", …) ignoring case; we
 * compare every attribute value exactly, so a selector means the same on every attribute. XML mode
 * turns the case-insensitive list off; tag and attribute names are still lower-cased as in HTML,
 * and the parser has already lower-cased the page's own names.
 */
const selectOptions: Options<AnyNode, Element> = {
  xmlMode: true,
  lowerCaseTags: true,
  lowerCaseAttributeNames: true,
  pseudos: nthPseudos,
};

// "An+B of S" holds a selector of its own, which only css-select's own counting reads.
const nthOfSelector = /:nth-(?:last-)?child\([^)]*\sof\s/i;
const { pseudos: _, ...countingSelectOptions } = selectOptions;

const blanks = /[\t\n\f\r ]+/;

abstract class DomQueries implements HtmlQueries {
  protected abstract readonly node: ParentNode;

  querySelector(selector: string): HtmlElement | null {
    const found = selectOne<AnyNode, Element>(compiled(selector), this.node.children, selectOptions);
    return found === null ? null : new DomHtmlElement(found);
  }

  querySelectorAll(selector: string): HtmlElement[] {
    return selectAll<AnyNode, Element>(compiled(selector), this.node.children, selectOptions).map(
      (element) => new DomHtmlElement(element),
    );
  }

  getElementsByClassName(classNames: string): HtmlElement[] {
    const wanted = classNames.split(blanks).filter((name) => name !== '');
    if (wanted.length === 0) return [];
    return findAll((element) => {
      const names = classSet(element);
      return wanted.every((name) => names.has(name));
    }, this.node.children).map((element) => new DomHtmlElement(element));
  }

  getElementsByTagName(tagName: string): HtmlElement[] {
    const name = tagName.toLowerCase();
    return findAll((element) => name === '*' || element.name === name, this.node.children).map(
      (element) => new DomHtmlElement(element),
    );
  }

  get text(): string {
    return textBelow(this.node);
  }
}

export class DomHtmlElement extends DomQueries implements HtmlElement {
  private classNames: ReadonlySet<string> | undefined;

  constructor(protected readonly node: Element) {
    super();
  }

  get localName(): string {
    return this.node.name;
  }

  get attributes(): ReadonlyMap<string, string> {
    return new Map(Object.entries(this.node.attribs));
  }

  attribute(name: string): string | null {
    const attribs = this.node.attribs;
    const key = name.toLowerCase();
    return Object.prototype.hasOwnProperty.call(attribs, key) ? (attribs[key] ?? null) : null;
  }

  get classes(): ReadonlySet<string> {
    this.classNames ??= classSet(this.node);
    return this.classNames;
  }
}

export class DomHtmlDocument extends DomQueries implements HtmlDocument {
  constructor(protected readonly node: Document) {
    super();
  }

  getElementById(id: string): HtmlElement | null {
    const found = getElementById((value) => value === id, this.node.children, true);
    return found === null ? null : new DomHtmlElement(found);
  }

  selectEach(selectors: readonly string[], limits?: readonly (number | undefined)[]): HtmlElement[][] {
    return selectEachBelow(this.node, selectors, compiled, limits).map((found) =>
      found.map((element) => new DomHtmlElement(element)),
    );
  }
}

function classSet(element: Element): Set<string> {
  const value = element.attribs['class'];
  if (value === undefined) return new Set();
  return new Set(value.split(blanks).filter((name) => name !== ''));
}

export type Query = ReturnType<typeof compile<AnyNode, Element>>;

const compiledQueries = new Map<string, Query>();

/**
 * The selector compiled once: readers run the same few dozen selectors on every page. Matching
 * is the DOM's: an element's query looks at its descendants, and combinators may match
 * ancestors outside it. The bound only keeps callers with made-up selectors from growing the
 * cache without end.
 */
export function compiled(selector: string): Query {
  let query = compiledQueries.get(selector);
  if (query === undefined) {
    try {
      query = compile<AnyNode, Element>(selector, nthOfSelector.test(selector) ? countingSelectOptions : selectOptions);
    } catch (e) {
      // A selector that does not parse is a fault of the calling code, not of the page.
      throw new ProgrammingError(`Invalid selector "${selector}": ${e instanceof Error ? e.message : String(e)}`);
    }
    if (compiledQueries.size >= 512) compiledQueries.clear();
    compiledQueries.set(selector, query);
  }
  return query;
}

/**
 * The text of every text node below, in document order, comments left out (as domutils'
 * textContent gives it), gathered along the tree's links and joined once: large pages have
 * hundreds of thousands of text nodes.
 */
function textBelow(root: AnyNode): string {
  if (isText(root)) return root.data;
  const parent = root as Partial<ParentNode>;
  if (parent.children === undefined) return '';
  const parts: string[] = [];
  for (let node = firstNode(root as ParentNode); node !== null; node = nextNode(node, root as ParentNode)) {
    if (isText(node)) parts.push(node.data);
  }
  return parts.join('');
}
