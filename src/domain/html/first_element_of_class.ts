// The first element of a class, found by the page walk and parsed alone, without the rest of the
// page; where the walk or the element's parse is not sure, the whole page is parsed and asked.
import type { HtmlElement } from './html_document';
import { htmlParser } from './html_parser_port';
import { scanStartTags, type ScanStep, undecoded } from './page_scanner';

const blanks = /[\t\n\f\r ]+/;

/** What `parseHtml(html).querySelector('.' + className)` gives, for a class name of letters, digits, "-" and "_". */
export function firstElementOfClass(html: string, className: string): HtmlElement | null {
  let offset = -1;
  const sure = scanStartTags(
    html,
    (tag): ScanStep => {
      const value = tag.attribute('class');
      if (value === undecoded) return 'unsure';
      if (value === null || !value.split(blanks).includes(className)) return 'next';
      if (tag.mayBeForeign) return 'unsure';
      offset = tag.offset;
      return 'stop';
    },
    className,
  );
  const parser = htmlParser();
  if (sure && offset < 0) return null;
  const element = sure ? parser.parseElementAt(html, offset) : undefined;
  return element ?? parser.parse(html).querySelector(`.${className}`);
}
