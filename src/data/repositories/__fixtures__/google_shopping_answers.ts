// Google Shopping answers written for the tests: positional JSON (nested arrays, no keys) after a
// guard line, with values placed at the positions the reader uses.

/** Sets `value` at the path, growing arrays (holes are null) on the way. */
function put(root: unknown[], path: readonly number[], value: unknown): unknown[] {
  let list = root;
  path.forEach((index, step) => {
    while (list.length <= index) list.push(null);
    if (step === path.length - 1) list[index] = value;
    else {
      if (!Array.isArray(list[index])) list[index] = [];
      list = list[index] as unknown[];
    }
  });
  return root;
}

const answer = (value: unknown) => `)]}'\n${JSON.stringify(value)}`;

function slot(n: number, options: { link?: string; merchant?: string | null; price?: unknown; rating?: unknown } = {}) {
  const s: unknown[] = [];
  put(s, [3, 0, 0, 0], `https://img.example/${n}.jpg`);
  put(s, [3, 0, 1], options.link ?? `/url?q=https://shop${n}.example/p/${n}%3Fref%3Dg&sa=U`);
  put(s, [5], `S${n}`);
  put(s, [8, 1], 10 + n);
  put(s, [8, 4], options.rating ?? '4,5');
  put(s, [14, 0], `Similar ${n}`);
  if (options.merchant !== null) put(s, [28, 4, 5], options.merchant ?? ` Shop ${n} `);
  put(s, [28, 4, 2], options.price ?? `${n}9,90 TL`);
  put(s, [96, 0, 0, 20], `${n}99,00 TL`);
  return s;
}

function withSimilar(root: unknown[]): unknown[] {
  put(root, [0, 2, 16], slot(2));
  put(root, [0, 4, 16], slot(4, { rating: '4.5' }));
  put(root, [0, 6, 16], slot(6, { merchant: null })); // no merchant: passed over
  put(root, [0, 8, 16], slot(8, { link: 'no address here' })); // no shop link: passed over
  put(root, [0, 10, 16], slot(10, { price: 1990 })); // a number where a price text belongs: left out
  put(root, [0, 1, 16], slot(1)); // odd slot: never read
  put(root, [0, 20, 16], slot(20)); // beyond slot 18: never read
  return root;
}

function row(n: number, merchant: string, options: { old?: boolean; score?: unknown; link?: boolean } = {}) {
  const r: unknown[] = [];
  put(r, [2], `1.${n}99,90 TL`);
  if (options.link !== false) put(r, [3, 0, 1], `/url?q=https://www.shop.example/a/${n}%3Fref%3D1&sa=U`);
  put(r, [4], merchant);
  put(r, [20], options.old ? '1.999,00 TL' : null);
  put(r, [40], options.score === undefined ? null : [null, null, null, null, options.score]);
  return r;
}

const block: unknown[] = [];
put(block, [4], [
  row(1, 'Hepsiburada', { old: true, score: '9,1' }),
  row(2, ' Gratis Online '),
  row(3, 'watsons', { link: false }), // no link: passed over
  row(4, 'Trendyol', { score: 9.5 }), // the score as a number
  row(6, 'Pttavm', { score: [9] }), // neither a number nor a text: left out
  row(5, 'Amazon'),
]);
put(block, [9, 0], 'Nivea Krem 100 ml');
put(block, [10, 0], 'https://img.example/product.jpg');
put(block, [11, 1], 42);
put(block, [11, 4], '4,6');

/** A shop of a product's offers page: its name, its price text and its site's host. */
export interface OfferingShop {
  readonly name: string;
  readonly price: string;
  readonly host: string;
}

/** A product's offers page with these shops, in this order. */
export function offersOfNamedShops(shops: readonly OfferingShop[]): string {
  const rows = shops.map((shop, i) => {
    const r: unknown[] = [];
    put(r, [2], shop.price);
    put(r, [3, 0, 1], `/url?q=https://${shop.host}/p/${i + 1}&sa=U`);
    put(r, [4], shop.name);
    put(r, [40], null);
    return r;
  });
  const offers: unknown[] = [];
  put(offers, [4], rows);
  put(offers, [9, 0], 'Kampçı Kamp Tişörtü');
  put(offers, [10, 0], 'https://img.example/product.jpg');
  return answer(put([], [0, 0, 29], offers));
}

/** A product's offers page with `count` shops, each its own price, for long lists of listings. */
export function offersOfShops(count: number): string {
  return offersOfNamedShops(
    Array.from({ length: count }, (_, i) => ({
      name: `Mağaza ${i + 1}`,
      price: `${700 + i},90 TL`,
      host: `www.shop${i + 1}.example`,
    })),
  );
}

export const googleAnswers = {
  /** A recognised product (0, 0, 16, 5) with similar products in the result slots. */
  searchWithProduct: answer(put(withSimilar([]), [0, 0, 16, 5], 'PID1')),
  /** A recognised product and nothing else. */
  searchWithProductOnly: answer(put([], [0, 0, 16, 5], 'PID1')),
  /** No recognised product: the first result's single offer. */
  searchWithOffer: answer(
    put(
      put(
        put(
          put(withSimilar([]), [0, 0, 16, 34, 21, 0, 0], [null, null, '149,90 TL', 'https://shop.example/x?utm=1', ' watsons ']),
          [0, 0, 16, 3, 0, 0, 0],
          'https://img.example/first.jpg',
        ),
        [0, 0, 16, 14, 0],
        'First result',
      ),
      [0, 0, 16, 13],
      987,
    ),
  ),
  /** Neither a product nor a single offer. */
  searchEmpty: answer([[[]]]),
  offers: answer(put([], [0, 0, 29], block)),
  offersWithoutProduct: answer([[[]]]),
  noGuardLine: '[[]]',
};
