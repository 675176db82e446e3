// The live searches run when the backend knows no offer record for a request: a product found on
// one marketplace is looked for on the others. One row per source channel says which marketplaces
// are asked, one after another, and in which order their records come back; the result order
// decides which titled record the roads take first and in which order the listing fetches start.
import { ProgrammingError } from '@/domain/core/failures';
import type { Vantel } from '@/domain/entities/vantel';
import { Channel } from '@/domain/types/channel';
import type { SearchKind } from './marketplace_reader_contracts';

export type LiveMarketplace = 'hepsiburada' | 'trendyol' | 'amazon' | 'watsons' | 'gratis';

export interface FanOut {
  /** The searches, each awaited before the next starts. */
  readonly runs: readonly LiveMarketplace[];
  /** The order of the returned records, each marketplace of `runs` once. */
  readonly results: readonly LiveMarketplace[];
}

export type FanOutRow = { readonly [K in SearchKind]: FanOut };

const H = 'hepsiburada';
const T = 'trendyol';
const A = 'amazon';
const W = 'watsons';
const G = 'gratis';

const row = (barcode: FanOut, query: FanOut): FanOutRow => ({ barcode, query });

/** Every channel not named here (Sephora, Eveshop, Pazarama, other shops) takes the generic row. */
export const genericFanOutRow: FanOutRow = row(
  { runs: [H, T, A], results: [T, H, A] },
  { runs: [H, T, A], results: [A, H, T] },
);

export const fanOutRows: ReadonlyMap<Channel, FanOutRow> = new Map<Channel, FanOutRow>([
  [Channel.HEPSIBURADA, row({ runs: [T, A], results: [T, A] }, { runs: [A, T], results: [T, A] })],
  [Channel.TRENDYOL, row({ runs: [H, A], results: [H, A] }, { runs: [H, A], results: [H, A] })],
  [Channel.AMAZON, row({ runs: [H, T], results: [H, T] }, { runs: [H, T], results: [H, T] })],
  [Channel.WATSONS, row({ runs: [H, T, A, G], results: [G, T, H, A] }, { runs: [H, T, A, G], results: [G, H, A, T] })],
  [Channel.GRATIS, row({ runs: [H, T, A, W], results: [W, T, H, A] }, { runs: [H, T, A, W], results: [W, H, A, T] })],
]);

export function fanOutOf(channel: Channel, kind: SearchKind): FanOut {
  return (fanOutRows.get(channel) ?? genericFanOutRow)[kind];
}

/** Runs the searches strictly in turn, then gives their records in the row's result order. */
export async function runFanOut(
  fanOut: FanOut,
  search: (marketplace: LiveMarketplace) => Promise<Vantel>,
): Promise<Vantel[]> {
  const found = new Map<LiveMarketplace, Vantel>();
  for (const marketplace of fanOut.runs) found.set(marketplace, await search(marketplace));
  return fanOut.results.map((marketplace) => {
    const record = found.get(marketplace);
    if (record === undefined) throw new ProgrammingError(`Fan-out returns ${marketplace} without searching it`);
    return record;
  });
}
