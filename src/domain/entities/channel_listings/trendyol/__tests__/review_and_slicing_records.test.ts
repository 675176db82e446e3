/*
 * Checks how the Trendyol rating and slicing records read JSON maps, which values they refuse and
 * what they write back. Two builders each give a readable map, and a case swaps single values in
 * it to reach one outcome. A slicing entry takes two steps to become a sibling: it is read as its
 * own record and written out, then the dimension fields are added and the result is read again.
 * Refused values are expected to end in FieldTypeError.
 */
import { FieldTypeError, type JsonMap } from '@/domain/core/json/json_fields';
import { declarationOf } from '@/domain/core/records';
import { overrideSetting } from '@/domain/core/settings';
import { trendyolBareSiteAddress } from '@/domain/utils/marketplace_sites';
import { TrendyolRating } from '../trendyol_review/trendyol_rating';
import { TrendyolSibling } from '../trendyol_sibling/trendyol_sibling';
import { TrendyolSlicingAttribute } from '../trendyol_sibling/trendyol_slicing_attribute';

/**
 * Changes are spread last, so they replace the defaults; a key set to undefined stays in the map
 * with that value.
 */
const summary = (changes: JsonMap = {}): JsonMap => ({
  totalRatingCount: 12,
  ratingCounts: [{ count: 12, commentCount: 4, rate: 4 }],
  totalCommentCount: 4,
  averageRating: 4,
  ...changes,
});

describe('TrendyolRating', () => {
  it('reads an average of 4 as 4.0 and writes it back as a real', () => {
    const rating = TrendyolRating.fromJson(summary());
    expect(rating.averageRating).toBe(4);
    expect(rating.ratingCounts.map((count) => count.toJson())).toEqual([{ count: 12, commentCount: 4, rate: 4 }]);
    expect(Object.keys(rating.toJson())).toEqual([
      'totalRatingCount',
      'ratingCounts',
      'totalCommentCount',
      'averageRating',
    ]);
    // JavaScript holds 4 and 4.0 as the same number, so the check needs the text form: the average
    // comes out as 4.0 while the rate stays 4.
    expect(declarationOf(TrendyolRating).toJson(rating)).toBe(
      '{"totalRatingCount":12,"ratingCounts":[{"count":12,"commentCount":4,"rate":4}],"totalCommentCount":4,"averageRating":4.0}',
    );
  });

  // Numbers are read strictly: the text '4.5' is not parsed and a total of 1.5 is not rounded.
  it.each<[string, JsonMap]>([
    ['no rating counts', summary({ ratingCounts: undefined })],
    ['a count without comment count', summary({ ratingCounts: [{ count: 1, rate: 5 }] })],
    ['a count that is no object', summary({ ratingCounts: [3] })],
    ['a null average', summary({ averageRating: null })],
    ['an average given as a text', summary({ averageRating: '4.5' })],
    ['a fractional total', summary({ totalRatingCount: 1.5 })],
  ])('fails on %s', (_, map) => {
    expect(() => TrendyolRating.fromJson(map)).toThrow(FieldTypeError);
  });
});

const slicingEntry = (changes: JsonMap = {}): JsonMap => ({
  id: 2002,
  name: 'Kamp Tişörtü Mavi M',
  merchantId: 321,
  beautifiedName: 'mavi',
  order: 2,
  image: '/ty1/blue-m.jpg',
  url: '/marka/kamp-tisortu-p-2002',
  isTopPerformer: false,
  ...changes,
});

describe('TrendyolSibling.fromSlicingAttributesJson', () => {
  // The entry itself has no dimension fields; they must be added before a sibling can be read from
  // it.
  const withDimension = (entry: JsonMap) => ({ ...entry, attributeName: 'Mavi', attributeClass: 'renk' });

  it('puts the entry page after the bare site address and keeps the dimension value and key', () => {
    overrideSetting(trendyolBareSiteAddress, 'http://trendyol.localhost:9');
    const sibling = TrendyolSibling.fromSlicingAttributesJson(
      withDimension(TrendyolSlicingAttribute.fromJson(slicingEntry()).toJson()),
    );
    expect(sibling).toEqual(
      new TrendyolSibling({
        url: 'http://trendyol.localhost:9/marka/kamp-tisortu-p-2002',
        id: 2002,
        image: '/ty1/blue-m.jpg',
        name: 'Kamp Tişörtü Mavi M',
        beautifiedName: 'mavi',
        attributeName: 'Mavi',
        attributeClass: 'renk',
      }),
    );
  });

  // isTopPerformer is required too, although the sibling expected above is built without it.
  it.each(['url', 'id', 'image', 'name', 'beautifiedName', 'isTopPerformer'])('requires "%s"', (key) => {
    expect(() => TrendyolSibling.fromSlicingAttributesJson(withDimension(slicingEntry({ [key]: null })))).toThrow(
      FieldTypeError,
    );
  });

  // The plain entry carries neither attributeName nor attributeClass, since withDimension is what
  // adds them.
  it('requires the dimension value', () => {
    expect(() => TrendyolSibling.fromSlicingAttributesJson(slicingEntry())).toThrow(FieldTypeError);
  });
});

describe('TrendyolSlicingAttribute', () => {
  it.each<[string, JsonMap]>([
    ['a text id', { id: '2002' }],
    ['a numeric name', { name: 7 }],
    ['a text flag', { isTopPerformer: 'true' }],
  ])('fails on %s', (_, change) => {
    expect(() => TrendyolSlicingAttribute.fromJson(slicingEntry(change))).toThrow(FieldTypeError);
  });
});
