// The HTML parser on htmlparser2 (pure JavaScript: the same code runs on Hermes and in Node).
import { parseDocument } from 'htmlparser2';

import type { HtmlDocument, HtmlParser } from '@/domain/html/html_document';
import { setHtmlParser } from '@/domain/html/html_parser_port';
import { DomHtmlDocument } from './dom_html_element';

export class DomHtmlParser implements HtmlParser {
  parse(html: string): HtmlDocument {
    return new DomHtmlDocument(parseDocument(html));
  }
}

/** Makes this parser the one the domain's `parseHtml` uses. */
export function installHtmlParser(): void {
  setHtmlParser(new DomHtmlParser());
}
