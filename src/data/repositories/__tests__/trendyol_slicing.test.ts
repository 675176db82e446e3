/*
 * Pins what applySlicingAttributes writes into a TrendyolProduct when given the text of a slicing
 * answer. That text maps dimension names such as renk and beden to a current value and groups of
 * entries; the first dimension becomes the product's siblings, the second its variants. The
 * function changes the product in place, so each test builds its own and compares the fields
 * afterwards. Several failure cases also fix the order of the writes, by checking which fields had
 * already changed when the call threw.
 */
import { TrendyolProduct } from '@/domain/entities/channel_listings/trendyol/trendyol_product/trendyol_product';
import { TrendyolProductDetailApiResponse } from '@/domain/entities/channel_listings/trendyol/trendyol_product_detail_api_response/trendyol_product_detail_api_response';
import { applySlicingAttributes } from '../trendyol_slicing';
import { detailAnswer, slicingAnswer } from './trendyol_site';

type Json = Record<string, unknown>;
const product = () =>
  TrendyolProduct.fromTrendyolProductDetailApiResponse(TrendyolProductDetailApiResponse.fromJson(detailAnswer()));
const twoDimensions = () => JSON.parse(slicingAnswer()) as { renk: Json; beden: Json };
/**
 * The extra fields are spread last, so they override the defaults: { isTopPerformer: null }
 * replaces the false.
 */
const entry = (id: number, beautifiedName: string, more: Json = {}) => ({
  id,
  name: `Ürün ${id}`,
  merchantId: 1,
  beautifiedName,
  order: 1,
  image: `/i/${id}.jpg`,
  url: `/u-p-${id}`,
  isTopPerformer: false,
  ...more,
});
const variantsOf = (p: TrendyolProduct) =>
  p.allVariants.map((v) => [v.itemNumber, v.value, v.valueBeautifed, v.price, v.url]);
/**
 * Read from a product of its own, so calls on the tests' products cannot alter this baseline.
 */
const untouched = variantsOf(product());

describe('applySlicingAttributes', () => {
  it('gives one sibling per colour, in the current size where it has one, and the sizes of the current colour', () => {
    const p = product();
    applySlicingAttributes(p, slicingAnswer());
    // Red and blue give their entry in the current size M, 123456789 and 2002, not their first
    // entries 1001 and 2001. Green falls back to its first entry, 3003, with an L picture.
    expect(p.siblings.map((s) => [s.attributeName, s.attributeClass, s.id, s.beautifiedName, s.image])).toEqual([
      ['Kırmızı', 'renk', 123456789, 'kirmizi', '/ty1/red-m.jpg'],
      ['Mavi', 'renk', 2002, 'mavi', '/ty1/blue-m.jpg'],
      ['Yeşil', 'renk', 3003, 'yesil', '/ty1/green-l.jpg'],
    ]);
    // The variant the product already had comes first and keeps item number 445566 and price 199.
    // Added sizes take the entry's id as item number and have price 0.
    expect(variantsOf(p)).toEqual([
      [445566, 'M', 'm', 199, 'https://trendyol.com/marka/kamp-tisortu-p-123456789'],
      [1001, 'S', 's', 0, 'https://trendyol.com/marka/kamp-tisortu-p-1001'],
      [1003, 'L', 'l', 0, 'https://trendyol.com/marka/kamp-tisortu-p-1003'],
    ]);
    expect(p.allVariants.slice(1).every((v) => v.inStock)).toBe(true);
    expect([p.currentSiblingAttribute, p.siblingDisplayName]).toEqual(['Kırmızı', 'Renk']);
  });

  it('with one dimension takes each group first entry and leaves the variants alone', () => {
    const p = product();
    // Without a second dimension there is no current size to match, so even the current colour
    // gives 1001 and not the product's own 123456789.
    applySlicingAttributes(p, JSON.stringify({ renk: twoDimensions().renk }));
    expect(p.siblings.map((s) => s.id)).toEqual([1001, 2001, 3003]);
    expect(variantsOf(p)).toEqual(untouched);
  });

  it('walks value groups in document order, number-like keys included', () => {
    // Written as text: an object literal would put the number-like keys in ascending order itself.
    const group = (id: number, value: string) => `[${JSON.stringify(entry(id, value))}]`;
    // JSON.parse into a plain object would yield the keys as 38, 40, 42, so this order shows
    // whether the text's own order survives.
    const sizes = `{"currentAttribute":"38","attributes":{"42":${group(42, '42')},"40":${group(40, '40')},"38":${group(123456789, '38')}}}`;
    const colours = {
      currentAttribute: 'Mor',
      attributes: { Mor: [entry(42, 'mor'), entry(40, 'mor'), entry(123456789, 'mor')] },
    };
    const p = product();
    const body = `{"renk":${JSON.stringify(colours)},"beden":${sizes}}`;
    applySlicingAttributes(p, body);
    expect(p.siblings.map((s) => s.id)).toEqual([123456789]);
    // The current size 38 leads although it is written last; 42 and 40 follow as written.
    expect(variantsOf(p).map(([, value]) => value)).toEqual(['38', '42', '40']);
  });

  it('changes nothing when the first dimension names no current value', () => {
    const p = product();
    const { renk, beden } = twoDimensions();
    expect(() =>
      applySlicingAttributes(p, JSON.stringify({ renk: { ...renk, currentAttribute: null }, beden })),
    ).toThrow();
    expect([p.currentSiblingAttribute, p.siblings, variantsOf(p)]).toEqual([null, [], untouched]);
  });

  it('keeps only the current colour when the second dimension names no current value', () => {
    const p = product();
    const { renk, beden } = twoDimensions();
    // JSON.stringify drops a key whose value is undefined, so here currentAttribute is absent, not
    // null as in the test before.
    expect(() =>
      applySlicingAttributes(p, JSON.stringify({ renk, beden: { ...beden, currentAttribute: undefined } })),
    ).toThrow();
    // The current colour is written before the second dimension is read; siblings and their
    // display name come after it.
    expect([p.currentSiblingAttribute, p.siblings, p.siblingDisplayName, variantsOf(p)]).toEqual([
      'Kırmızı',
      [],
      null,
      untouched,
    ]);
  });

  it('leaves the siblings unchanged when a chosen entry has no top-performer flag', () => {
    const p = product();
    const { renk } = twoDimensions();
    const body = JSON.stringify({
      renk: { ...renk, attributes: { Kırmızı: [entry(1, 'k', { isTopPerformer: null })] } },
    });
    expect(() => applySlicingAttributes(p, body)).toThrow();
    expect([p.currentSiblingAttribute, p.siblings]).toEqual(['Kırmızı', []]);
  });

  it('keeps the current size already given to the variants when its entry lacks a display text, adding none', () => {
    const p = product();
    const { renk, beden } = twoDimensions();
    const attributes = beden.attributes as Record<string, Json[]>;
    const sizes = { ...attributes, M: [{ ...attributes.M![0], beautifiedName: null }] };
    expect(() => applySlicingAttributes(p, JSON.stringify({ renk, beden: { ...beden, attributes: sizes } }))).toThrow();
    // The value M was written before the missing display text stopped the call, so the earlier
    // '50-ml' remains and S and L are not added.
    expect(variantsOf(p)).toEqual([[445566, 'M', '50-ml', 199, null]]);
    expect(p.siblings).toEqual([]);
  });

  it.each<[string, string]>([
    ['a body that is not JSON', 'not found'],
    ['an empty object', '{}'],
    ['a top value that is a list', '[]'],
    ['attributes that are a list', '{"renk":{"currentAttribute":"K","attributes":[]}}'],
    ['an empty value group', '{"renk":{"currentAttribute":"K","attributes":{"K":[]}}}'],
    ['an entry of a wrong kind', '{"renk":{"currentAttribute":"K","attributes":{"K":[{"id":"1"}]}}}'],
    ['a body nested past the bound', `{"renk":${'['.repeat(600)}${']'.repeat(600)}}`],
  ])('fails on %s', (_, body) => {
    expect(() => applySlicingAttributes(product(), body)).toThrow();
  });
});
