// The HTML parser on htmlparser2 (pure JavaScript: the same code runs on Hermes and in Node).
import type { HtmlDocument, HtmlElement, HtmlParser } from '@/domain/html/html_document';
import { setHtmlParser } from '@/domain/html/html_parser_port';
import { parseDepthBoundedDocument } from './depth_bounded_parser';
import { DomHtmlDocument, DomHtmlElement } from './dom_html_element';
import { parseElementAt } from './element_subtree_parser';

export class DomHtmlParser implements HtmlParser {
  parse(html: string): HtmlDocument {
    return new DomHtmlDocument(parseDepthBoundedDocument(html));
  }

  parseElementAt(html: string, offset: number): HtmlElement | undefined {
    const element = parseElementAt(html, offset);
    return element === undefined ? undefined : new DomHtmlElement(element);
  }
}

/** Makes this parser the one the domain's `parseHtml` uses. */
export function installHtmlParser(): void {
  setHtmlParser(new DomHtmlParser());
}
