// The page state read through JSON.parse (where that keeps document order) against the
// document-order reader alone: on fixed-seed mutations of state pages, the product or the failure
// must be the same.
import * as nativeOrder from '@/domain/core/json/native_order';
import { failureText } from '@/domain/core/failures';
import { overrideSetting } from '@/domain/core/settings';
import { textForm } from '@/domain/core/text_form';
import { gratisSiteAddress } from '@/domain/utils/marketplace_sites';
import { extractGratisProductState } from '@/data/helpers/gratis_page_state';
import { escapeState, stateEntities, statePage } from '@/data/repositories/__fixtures__/gratis_pages';
import { mutateFixture, type MutationKind } from '@test/support/reader_fuzz';
import { SeededRandom } from '@test/support/seeded_random';

/** The value's structure, ordered maps told apart from plain objects, in member order. */
function shape(value: unknown): string {
  if (value instanceof Map) return `Map{${[...value].map(([k, v]) => `${k}:${shape(v)}`).join(',')}}`;
  if (Array.isArray(value)) return `[${value.map(shape).join(',')}]`;
  if (typeof value === 'object' && value !== null) return `Object{${Object.keys(value).join(',')}}`;
  return textForm(value);
}

function outcome(page: string): string {
  try {
    return `value ${shape(extractGratisProductState(page))}`;
  } catch (e) {
    return `failure ${failureText(e)}`;
  }
}

/** The same read with JSON.parse's reading refused, so only the document-order reader reads. */
function orderedOutcome(page: string): string {
  const spy = jest.spyOn(nativeOrder, 'parsedInNativeOrder').mockReturnValue(undefined);
  try {
    return outcome(page);
  } finally {
    spy.mockRestore();
  }
}

const product = (stateEntities()['100123'] as Record<string, unknown>) ?? {};
const states = [
  `{"cx-state":{"product":{"details":{"entities":${JSON.stringify(stateEntities())}}}},"cx-config":{"site":"gratis"}}`,
  // Integer-like keys that JSON.parse would put in front, in the store and in the product.
  `{"cx-state":{"product":{"details":{"entities":{"900":{"list":{"value":{"url":"/b","7":1,"name":"B"}}},"100":${JSON.stringify(product)}}}}}}`,
  `{"cx-state":{"product":{"details":{"entities":{"p2":{"list":{"value":{"url":"/2","tags":[{"t":1}]}}},"p1":${JSON.stringify(product)}}}}}}`,
  `{"cx-state":{"product":{"details":{"entities":{}}}}}`,
  `{"cx-state":{"product":{"details":{"entities":{"1":{"list":{"value":{"url":5}}}}}}}}`,
  `{"cx-state":{"product":{"details":{"entities":{"a":{"list":{"value":{"url":"/x","__proto__":{"p":1}}},"details":{"value":{"brands":"no"}}}}}}}}`,
  `{"cx-state":{"product":[1,{"a":2}]}}`,
];
const pages = states.map((state) => statePage({ state: escapeState(state) }));

it('reads the state as the document-order reader does (fixed seed)', () => {
  overrideSetting(gratisSiteAddress, 'https://www.gratis.test');
  const random = new SeededRandom(4_040);
  const kinds: readonly MutationKind[] = ['cut', 'duplicate', 'brokenJson', 'brokenJson'];
  const differences: string[] = [];
  const seen = new Set<string>();
  for (let i = 0; i < 600; i++) {
    const base = pages[random.below(pages.length)] as string;
    const page =
      i < pages.length
        ? (pages[i] as string)
        : mutateFixture({ path: '/', body: base }, kinds[random.below(kinds.length)] as MutationKind, random);
    const fast = outcome(page);
    const ordered = orderedOutcome(page);
    seen.add(fast.slice(0, 7));
    if (fast !== ordered) differences.push(`read ${i}: ${fast.slice(0, 200)} / ${ordered.slice(0, 200)}`);
  }
  expect(differences.slice(0, 5)).toEqual([]);
  // Both roads were taken: products read and failures reported.
  expect([...seen].sort()).toEqual(['failure', 'value M']);
});
