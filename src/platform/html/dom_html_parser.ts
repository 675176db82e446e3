// The HTML parser on htmlparser2 (pure JavaScript: the same code runs on Hermes and in Node).
import type { HtmlDocument, HtmlParser } from '@/domain/html/html_document';
import { setHtmlParser } from '@/domain/html/html_parser_port';
import { parseDepthBoundedDocument } from './depth_bounded_parser';
import { DomHtmlDocument } from './dom_html_element';

export class DomHtmlParser implements HtmlParser {
  parse(html: string): HtmlDocument {
    return new DomHtmlDocument(parseDepthBoundedDocument(html));
  }
}

/** Makes this parser the one the domain's `parseHtml` uses. */
export function installHtmlParser(): void {
  setHtmlParser(new DomHtmlParser());
}
