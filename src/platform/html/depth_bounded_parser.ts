// htmlparser2's parser keeps the open elements in an array, innermost first, and adds each one
// with `unshift`, so opening an element costs as much as its depth; every query over the tree it
// builds walks as deep again. A page of 80,000 unclosed <div>s took seconds to parse and query.
// Browsers stop nesting at 512 levels (Blink and WebKit do); at that depth we close the innermost
// element before opening the next, so a deeper element becomes its sibling instead of its child.
// Every cost per element is then bounded, and a page that a browser nests fully comes out alike.
import type { Document } from 'domhandler';
import { DomHandler, Parser } from 'htmlparser2';

import { ProgrammingError } from '@/domain/core/failures';

/** The deepest an element is nested, counted from the document (html is 1, body 2). */
export const maxTreeDepth = 512;

/** The parser's own list of open element names and the step that closes the innermost one. */
interface OpenElements {
  readonly stack: readonly string[];
  popElement(implied: boolean): void;
}

class DepthBoundedParser extends Parser {
  private readonly open: OpenElements;

  constructor(handler: DomHandler) {
    super(handler);
    this.open = this as unknown as OpenElements;
    // These are the parser's private members: fail loudly if a new release renames them.
    if (!Array.isArray(this.open.stack) || typeof this.open.popElement !== 'function') {
      throw new ProgrammingError('htmlparser2 no longer keeps its open elements as this parser expects');
    }
  }

  override onopentagname(start: number, endIndex: number): void {
    if (this.open.stack.length >= maxTreeDepth) this.open.popElement(true);
    super.onopentagname(start, endIndex);
  }
}

/** The document tree of the page, nested at most `maxTreeDepth` elements deep. */
export function parseDepthBoundedDocument(html: string): Document {
  const handler = new DomHandler();
  new DepthBoundedParser(handler).end(html);
  return handler.root;
}
