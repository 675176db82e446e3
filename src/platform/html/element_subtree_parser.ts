// Parses one element of a page, from its start tag to where the page parser closes it, without the
// markup around it. The parser's tree inside an element depends on the elements open around it
// only in a few ways, and where this element meets one of them the answer is "not sure"
// (`undefined`), so the caller parses the whole page instead:
//   - an end tag naming no element open inside it may close one around it (or, for </p>, open one);
//   - a <form> is dropped while another form is open around it;
//   - nesting is cut at `maxTreeDepth` counted from the document, so the depth of the elements
//     around it must be known to stay below that bound: it is at most the number of start tags
//     before it, counted only as far as needed.
// The caller makes sure the offset is the "<" of a start tag outside SVG and MathML.
import { type Document, DomHandler, type Element } from 'domhandler';
import { Parser } from 'htmlparser2';

import { maxTreeDepth } from './depth_bounded_parser';

/** Whether at most `bound` start tags ("<" followed by anything but "/") come before `end`. */
function fewStartTagsBefore(html: string, end: number, bound: number): boolean {
  let count = 0;
  for (let at = html.indexOf('<'); at >= 0 && at < end; at = html.indexOf('<', at + 1)) {
    if (html.charCodeAt(at + 1) !== 0x2f /* / */ && ++count > bound) return false;
  }
  return true;
}

interface OpenElements {
  readonly stack: readonly string[];
  popElement(implied: boolean): void;
}

interface Sliced {
  getSlice(start: number, end: number): string;
}

class ElementParser extends Parser {
  sure = true;
  deepest = 0;
  private readonly open: OpenElements;

  constructor(handler: DomHandler) {
    super(handler);
    this.open = this as unknown as OpenElements;
  }

  override onopentagname(start: number, endIndex: number): void {
    // Past the bound the answer is unsure anyway: keep the work per element bounded.
    if (this.open.stack.length >= maxTreeDepth) this.open.popElement(true);
    super.onopentagname(start, endIndex);
    this.deepest = Math.max(this.deepest, this.open.stack.length);
    if (this.open.stack[0] === 'form') this.unsure();
  }

  override onclosetag(start: number, endIndex: number): void {
    const name = (this as unknown as Sliced).getSlice(start, endIndex).toLowerCase();
    if (name !== 'br' && !this.open.stack.includes(name)) {
      this.unsure();
      return;
    }
    super.onclosetag(start, endIndex);
  }

  unsure(): void {
    this.sure = false;
    this.pause();
  }
}

/** The element whose start tag is at `offset`, as the whole page's tree holds it; `undefined` when not sure. */
export function parseElementAt(html: string, offset: number): Element | undefined {
  let parser: ElementParser | null = null;
  let complete = false;
  const handler = new DomHandler();
  const closed = handler.onclosetag.bind(handler);
  handler.onclosetag = () => {
    closed();
    // The element is complete once nothing is open: the rest of the page is not its business.
    if (parser !== null && !complete && (parser as unknown as OpenElements).stack.length === 0) {
      complete = true;
      parser.pause();
    }
  };
  parser = new ElementParser(handler);
  parser.write(html.slice(offset));
  if (!parser.sure) return undefined;
  if (!complete) parser.end();
  const root: Document = handler.root;
  const element = root.children[0];
  if (element === undefined || (element.type !== 'tag' && element.type !== 'script' && element.type !== 'style')) {
    return undefined;
  }
  if (!fewStartTagsBefore(html, offset, maxTreeDepth - 1 - parser.deepest)) return undefined;
  return element as Element;
}
