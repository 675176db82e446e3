// What the domain and the readers ask of an HTML page, without knowing the parser behind it.
// Selectors are CSS selectors; attribute values compare case-sensitively for every attribute
// (`[type="application/ld+json"]` does not match "Application/LD+JSON"), class names and ids too.

/** Queries shared by a document and its elements; results are in document order. */
export interface HtmlQueries {
  /** The first descendant matching the selector, or null. */
  querySelector(selector: string): HtmlElement | null;
  /** Every descendant matching the selector (a selector list in one pass, document order). */
  querySelectorAll(selector: string): HtmlElement[];
  /** Descendants holding every class of the blank-separated list. */
  getElementsByClassName(classNames: string): HtmlElement[];
  /** Descendants of this tag name (compared lower-cased; "*" for every element). */
  getElementsByTagName(tagName: string): HtmlElement[];
  /** The text content of every descendant text node joined, script and style text included. */
  readonly text: string;
}

export interface HtmlElement extends HtmlQueries {
  /** The tag name, lower-cased. */
  readonly localName: string;
  /** Attribute names (lower-cased) to values, in source order. */
  readonly attributes: ReadonlyMap<string, string>;
  /** The attribute's value, or null when the element does not have it. */
  attribute(name: string): string | null;
  /** The blank-separated names of the class attribute. */
  readonly classes: ReadonlySet<string>;
}

export interface HtmlDocument extends HtmlQueries {
  /** The first element whose id is exactly `id`, or null. */
  getElementById(id: string): HtmlElement | null;
  /**
   * For each selector, every element it matches, in document order: the answer of
   * `querySelectorAll` per selector, found in one walk of the page however many selectors there are.
   * With `limits`, selector i gives at most `limits[i]` elements (the first ones; all when absent).
   */
  selectEach(selectors: readonly string[], limits?: readonly (number | undefined)[]): HtmlElement[][];
}

export interface HtmlParser {
  /** Parses a page the way a browser would; never fails on any text. */
  parse(html: string): HtmlDocument;
  /**
   * The element whose start tag's "<" is at `offset` (outside SVG and MathML), as `parse(html)`
   * would hold it, its queries reaching only inside it; `undefined` when that is not sure.
   */
  parseElementAt(html: string, offset: number): HtmlElement | undefined;
}
