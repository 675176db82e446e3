/*
 * Checks the parser of the shared basket text in two ways. A table of fixed texts pins down how it
 * tells a sharer from a product id, how it treats repeated and low quantities, and which texts it
 * rejects with null. A second test feeds it seeded random strings built from the characters the
 * parser cares about, and checks the limits of whatever it returns.
 */
import { parseSharedBasketText } from '@/app/pages/shared_basket/shared_basket_text';
import { randomText, SeededRandom } from '@test/support/seeded_random';

/**
 * The map is spread into pairs because comparing arrays also checks their order, which the
 * repeated-id row depends on. Null passes through for texts that cannot be read.
 */
const read = (text: string) => {
  const parsed = parseSharedBasketText(text);
  return parsed === null ? null : { sharer: parsed.sharerUid, items: [...parsed.quantities] };
};

describe('shared basket text', () => {
  // The sharer test counts the second item before trimming. In '[ u1 , p1 , 2 ]' that item is ' p1
  // ', four characters and so not above the limit of four; 'u1' becomes a product id, 'p1' its
  // quantity, and the text is rejected.
  it.each<[string, string, ReturnType<typeof read>]>([
    [
      'a sharer and two pairs',
      '[user_42,prod-1,3,prod-2,2]',
      {
        sharer: 'user_42',
        items: [
          ['prod-1', 3],
          ['prod-2', 2],
        ],
      },
    ],
    [
      'no sharer when the second item is a short quantity',
      '[prod-1,3,prod-2,2]',
      {
        sharer: null,
        items: [
          ['prod-1', 3],
          ['prod-2', 2],
        ],
      },
    ],
    [
      'a 5-character quantity in second place makes the first item a sharer',
      '[abc,12345,7]',
      {
        sharer: 'abc',
        items: [['12345', 7]],
      },
    ],
    ['blanks around items', 'x&[ user1 , prod1 , 2 ]', { sharer: 'user1', items: [['prod1', 2]] }],
    ['a blank-padded short second item counts untrimmed', '[ u1 , p1 , 2 ]', null],
    ['a trailing single item', '[p1,2,p2]', { sharer: null, items: [['p1', 2]] }],
    [
      'a repeated id keeps its place and its last quantity',
      '[p1,1,p2,1,p1,4]',
      {
        sharer: null,
        items: [
          ['p1', 4],
          ['p2', 1],
        ],
      },
    ],
    ['quantities below 1 are ignored', '[p1,0,p2,-3,p3,2]', { sharer: null, items: [['p3', 2]] }],
    ['a malformed sharer id is not taken', '[../users/x,prod-1,3]', { sharer: null, items: [['prod-1', 3]] }],
    ['no closing bracket', '[p1,2', null],
    ['a closing bracket before the opening one', ']p1,2[', null],
    ['one item only', '[p1]', null],
    ['a quantity that is no whole number', '[p1,2.5]', null],
    ['a quantity that is no number', '[p1,iki]', null],
  ])('%s', (_name, text, expected) => {
    expect(read(text)).toEqual(expected);
  });

  it('reads any text without throwing and yields only ids with quantities of at least 1', () => {
    // A fixed seed repeats the same texts on each run, so a failure can be reproduced.
    const random = new SeededRandom(20261226);
    const pieces = ['[', ']', ',', ' ', 'p1', 'user', '0', '7', '-', '12345', '.', 'ş', '%5B'];
    for (let i = 0; i < 2000; i++) {
      const parsed = parseSharedBasketText(randomText(random, pieces, random.below(24)));
      // A rejected text gives null, which the empty list turns into no checks; for those texts the
      // test shows just that nothing was thrown.
      for (const quantity of parsed?.quantities.values() ?? []) expect(quantity).toBeGreaterThanOrEqual(1);
      if (parsed?.sharerUid != null) expect(parsed.sharerUid).toMatch(/^[A-Za-z0-9_-]{1,128}$/);
    }
  });
});
