/*
 * Pins the pure rules behind a listing card: what is shown, how names and numbers are written, how
 * stars fill and how carousel positions map to pages. Most rules are run through tables whose rows
 * sit on the boundaries, so a shifted limit fails a named row.
 */
import { Colors } from '@/app/constants/colors';
import {
  loopPages,
  oneDecimalText,
  pageOfPosition,
  positionOfPage,
  sellerNameText,
  sellerScoreColor,
  showsOldPrice,
  showsSellerScore,
  showsVariantChips,
  starFills,
} from '../components/listing_card_rules';
import { listingAt, variant } from './listing_fixtures';

describe('listing card rules', () => {
  it.each<[number, boolean]>([
    [0, false],
    [1, false],
    [2, true],
  ])('%p variants show chips: %p', (count, expected) => {
    const variants = Array.from({ length: count }, (_, i) => variant(`V${i}`));
    expect(showsVariantChips(listingAt('u', { variants }))).toBe(expected);
  });

  // Only a strictly higher old price counts; an equal, lower or null one is not shown.
  it.each<[number, number | null, boolean]>([
    [80, 100, true],
    [100, 100, false],
    [120, 100, false],
    [80, null, false],
  ])('price %p with old price %p shows the old price: %p', (price, oldPrice, expected) => {
    expect(showsOldPrice(listingAt('u', { price, oldPrice }))).toBe(expected);
  });

  // Sixteen characters still fit whole. From 17 on, 14 are kept and ".." is added, which brings
  // the result back to 16.
  it.each<[string, string]>([
    ['Kısa Mağaza', 'Kısa Mağaza'],
    ['Tam16KarakterAdı', 'Tam16KarakterAdı'],
    ['Onyedi Karakterli', 'Onyedi Karakte..'],
  ])('seller %p shows as %p', (name, expected) => {
    expect(sellerNameText(name)).toBe(expected);
  });

  // The colour follows the raw score and the text the rounded one, so 9 and 8.96 both read "9,0"
  // in different colours. A score of 0 counts as no score, like null.
  it.each<[number | null, boolean, string | null, string | null]>([
    [9, true, Colors.brandGreen, '9,0'],
    [8.96, true, Colors.orange, '9,0'],
    [9.84, true, Colors.brandGreen, '9,8'],
    [0, false, null, null],
    [null, false, null, null],
  ])('score %p: badge %p', (score, shown, color, text) => {
    expect(showsSellerScore(score)).toBe(shown);
    if (showsSellerScore(score)) expect([sellerScoreColor(score), oneDecimalText(score)]).toEqual([color, text]);
  });

  // Ratings go down to the half below, not to the nearest: 4.3 fills four stars and no half, and
  // 3.7 fills like 3.5. Each letter is the first of a star's fill name.
  it.each<[number, string]>([
    [0, 'eeeee'],
    [0.5, 'heeee'],
    [3.5, 'fffhe'],
    [3.7, 'fffhe'],
    [4.3, 'ffffe'],
    [4.5, 'ffffh'],
    [5, 'fffff'],
  ])('rating %p fills the stars as %p', (value, expected) => {
    expect(
      starFills(value)
        .map((fill) => fill[0])
        .join(''),
    ).toBe(expected);
  });

  it('wraps the carousel round at both ends', () => {
    const pages = loopPages(['a', 'b', 'c']);
    // The last page is repeated in front and the first one behind, so page 0 sits at position 1. A
    // single page gets no copies and stays at position 0.
    expect(pages).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(pages.map((_, position) => pageOfPosition(position, 3))).toEqual([2, 0, 1, 2, 0]);
    expect([0, 1, 2].map((page) => positionOfPage(page, 3))).toEqual([1, 2, 3]);
    expect(loopPages(['only'])).toEqual(['only']);
    expect([pageOfPosition(0, 1), positionOfPage(0, 1)]).toEqual([0, 0]);
  });
});
