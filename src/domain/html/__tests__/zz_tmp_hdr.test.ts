/*
 * Logs how often looking up a tile by class parses the whole page when a header of 300 list links
 * precedes it; 0 means no fallback happened.
 */
import { firstElementOfClass } from '@/domain/html/first_element_of_class';
import { htmlParser } from '@/domain/html/html_parser_port';
import { firstTile } from '@/data/repositories/__fixtures__/watsons_pages';
it('header', () => {
  const header = '<header><nav><ul>' + '<li><a href="/c">Kategori</a></li>'.repeat(300) + '</ul></nav></header>';
  const page = `<html><body>${header}<div class="product-grid">${firstTile}</div></body></html>`;
  const spy = jest.spyOn(htmlParser(), 'parse');
  firstElementOfClass(page, 'product-tile-wrapper');
  console.log('fell back', spy.mock.calls.length);
});
