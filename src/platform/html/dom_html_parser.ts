// The HTML parser on htmlparser2 (pure JavaScript: the same code runs on Hermes and in Node).
import { DomHandler } from 'domhandler';
import { Parser } from 'htmlparser2';

import type { HtmlDocument, HtmlParser } from '@/domain/html/html_document';
import { setHtmlParser } from '@/domain/html/html_parser_port';
import { DomHtmlDocument } from './dom_html_element';

/**
 * Browsers stop nesting at a fixed depth (Blink: 512) and put deeper elements beside the deepest
 * one. Without a bound a hostile page of 50,000 nested tags takes seconds: the parser's open-element
 * stack and the selector walk both cost time per element in proportion to the depth.
 */
export const maxTreeDepth = 512;

/** The members of htmlparser2's parser that the bound reaches (private in its type declarations). */
interface ParserInternals {
  readonly stack: readonly string[];
  popElement(implied: boolean): void;
}

class DepthBoundParser extends Parser {
  override onopentagname(start: number, endIndex: number): void {
    const internals = this as unknown as ParserInternals;
    // Closing the deepest open element first makes the new one its next sibling.
    if (internals.stack.length >= maxTreeDepth) internals.popElement(true);
    super.onopentagname(start, endIndex);
  }
}

export class DomHtmlParser implements HtmlParser {
  parse(html: string): HtmlDocument {
    const handler = new DomHandler();
    new DepthBoundParser(handler).end(html);
    return new DomHtmlDocument(handler.root);
  }
}

/** Makes this parser the one the domain's `parseHtml` uses. */
export function installHtmlParser(): void {
  setHtmlParser(new DomHtmlParser());
}
