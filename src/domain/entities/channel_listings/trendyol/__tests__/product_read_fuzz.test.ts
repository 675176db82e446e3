// Fixed-seed robustness runs over the product-detail payload: broken texts and values of every
// kind put anywhere in the tree. Each read either gives a product or fails the way the family
// fails (a format failure, a type error, a failed null check or index); a payload that reads is
// written, printed and compared without failing, and reads back equal from its own debug copy.
import { readFileSync } from 'fs';
import { join } from 'path';
import { isException, ProgrammingError } from '@/domain/core/failures';
import { decodeJson, encodeJson } from '@/domain/core/json/json_codec';
import { jsonWith, type JsonPath } from '@test/support/json_path_edit';
import { mutateFixture, type MutationKind } from '@test/support/reader_fuzz';
import { SeededRandom } from '@test/support/seeded_random';
import { TrendyolProduct } from '../trendyol_product/trendyol_product';
import { TrendyolProductDetailApiResponse } from '../trendyol_product_detail_api_response/trendyol_product_detail_api_response';

const bodyText = readFileSync(join(__dirname, '..', '__fixtures__', 'product_detail.json'), 'utf8');
const body = decodeJson(bodyText);

const isExpectedFailure = (failure: unknown) => isException(failure) || failure instanceof ProgrammingError;

/** Every path to a value in the tree, the root excluded. */
function pathsOf(value: unknown, path: JsonPath = []): JsonPath[] {
  const children: [string | number, unknown][] = Array.isArray(value)
    ? value.map((element, i) => [i, element])
    : typeof value === 'object' && value !== null
      ? Object.entries(value)
      : [];
  return children.flatMap(([step, child]) => [[...path, step], ...pathsOf(child, [...path, step])]);
}

const replacements: readonly unknown[] = [
  null,
  undefined,
  0,
  -1,
  1.5,
  1e21,
  '',
  'x',
  '12',
  true,
  [],
  [null],
  [1, 'a'],
  {},
  { a: 1, '30': [] },
  { __proto__: { n: 1 } },
];

/** Reads the text all the way to a product and its debug copies; returns how it ended. */
function readAll(text: string): 'product' | 'failed' {
  let response;
  try {
    response = TrendyolProductDetailApiResponse.fromJson(text);
  } catch (failure) {
    if (isExpectedFailure(failure)) return 'failed';
    throw failure;
  }
  // A payload that reads is written, printed and compared without failing.
  const copy = response.toJson();
  void response.toString();
  void response.hashCode;
  expect(TrendyolProductDetailApiResponse.fromJson(copy).equals(response)).toBe(true);
  try {
    const product = TrendyolProduct.fromTrendyolProductDetailApiResponse(response);
    encodeJson(product.toJson());
    return 'product';
  } catch (failure) {
    if (isExpectedFailure(failure)) return 'failed';
    throw failure;
  }
}

it('reads values of any kind anywhere in the payload into a product or a failure of the family', () => {
  const random = new SeededRandom(21);
  const outcomes = { product: 0, failed: 0 };
  for (let i = 0; i < 1500; i++) {
    let tree = body;
    for (let n = 1 + random.below(3); n > 0; n--) {
      const paths = pathsOf(tree);
      tree = jsonWith(tree, paths[random.below(paths.length)]!, replacements[random.below(replacements.length)]);
    }
    outcomes[readAll(JSON.stringify(tree))]++;
  }
  expect(outcomes.product).toBeGreaterThan(0);
  expect(outcomes.failed).toBeGreaterThan(0);
});

it.each<MutationKind>(['cut', 'duplicate', 'brokenJson', 'deep'])(
  'reads %s texts without an unexpected failure',
  (kind) => {
    const random = new SeededRandom(2100);
    for (let i = 0; i < (kind === 'deep' ? 5 : 300); i++) {
      readAll(mutateFixture({ path: '/', body: bodyText, kind: 'json' }, kind, random));
    }
  },
);
