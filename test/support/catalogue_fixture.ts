// The backend of the catalogue repositories: the test GraphQL server with two stores in the
// user's town ("migros" and "a101") loaded as the app initialisation loads them, and small
// product maps in the backend's answer shape.
import type { EventStream } from '@/domain/core/stream';
import { DataGraphQLRepository } from '@/data/repositories/data_graphql_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import { type BackendFixture, startBackend } from './backend_fixture';
import { recordedLogLines } from './install_test_platform';

export const TOWN_ID = 't1';
export const STORE_SLUGS = ['migros', 'a101'];

export function storeJson(slug: string): Record<string, unknown> {
  return { id: `id-${slug}`, name: `Store ${slug}`, shortName: slug.toUpperCase(), slug, color: '#000000' };
}

export interface PriceFields {
  readonly store: string;
  readonly price: number;
  readonly discountedUnitPrice?: number;
  readonly minimumItemQuantity?: number;
  readonly minimumOrderAmount?: number;
  readonly validFrom?: string;
}

/** A product as the backend answers it: id, name "Product <id>", one picture, the given prices. */
export function productJson(id: string, prices: readonly PriceFields[] = []): Record<string, unknown> {
  return { id, name: `Product ${id}`, images: [{ url: `https://img.test/${id}.png` }], prices };
}

/** Where the prints of a test start in the log recorder: the lines written before are not its own. */
export interface PrintMark {
  readonly from: number;
}

export type CatalogueBackend = BackendFixture & { readonly printed: PrintMark };

/** Starts the backend, builds the client and loads the town's stores; silences the repositories' prints. */
export async function startCatalogueBackend(): Promise<CatalogueBackend> {
  const backend = await startBackend();
  backend.server.storesByTown.set(TOWN_ID, STORE_SLUGS.map(storeJson));
  await DataGraphQLRepository.instance.initializeClient();
  await DataStoreRepository.instance.initializeRepository(TOWN_ID);
  backend.server.requests.length = 0;
  return { ...backend, printed: { from: recordedLogLines.length } };
}

/** A fresh catalogue backend for every test of the file, closed after it; read it through the getter. */
export function catalogueBackendPerTest(): () => CatalogueBackend {
  let backend: CatalogueBackend | undefined;
  beforeEach(async () => {
    backend = await startCatalogueBackend();
  });
  afterEach(async () => {
    jest.restoreAllMocks();
    await backend?.server.close();
  });
  return () => backend!;
}

/** The texts printed so far, one per print. */
export function printedTexts(printed: PrintMark): string[] {
  return recordedLogLines
    .slice(printed.from)
    .filter((line) => line.level === 'log')
    .map((line) => line.parts.map(String).join(' '));
}

/** The failure a promise rejects with. */
export async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => e,
  );
}

/** The last two prints are the failure's text and then its stack trace, as repositories print one. */
export function expectPrintedFailure(printed: PrintMark, failure: unknown): void {
  const texts = printedTexts(printed);
  expect(texts.slice(-2)).toEqual([String(failure), (failure as { stack?: string }).stack ?? '']);
}

/** The values a stream delivers from now on, in order. */
export function valuesOf<T>(stream: EventStream<T>): T[] {
  const values: T[] = [];
  stream.listen({ next: (value) => values.push(value) });
  return values;
}

/** Lets zero-length timers and the test server's answers run until `condition` holds (at most ~1 s). */
export async function settleUntil(condition: () => boolean = () => false): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i++) await new Promise((resolve) => setTimeout(resolve, 5));
}
