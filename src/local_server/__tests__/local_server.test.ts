import { overrideSetting } from '@/domain/core/settings';
import { DataGraphQLRepository, backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { DataScannedProductRepository } from '@/data/repositories/data_scanned_product_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import type { Product } from '@/domain/entities/product';
import { settleUntil } from '@test/support/catalogue_fixture';
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { localCatalogue } from '@/platform/local_mode/catalogue';
import { type LocalServer, startLocalServer } from '../local_server';
import { solidPng } from '../solid_png';

let local: LocalServer;
beforeEach(async () => {
  local = await startLocalServer({ port: 0 });
});
afterEach(() => local.close());

const graphql = async (query: string) => {
  const response = await fetch(`${local.address}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query }),
  });
  return (await response.json()) as { data: Record<string, unknown> };
};

/** The app's GraphQL client, signed in, talking to the local server. */
async function connectTheApp(): Promise<void> {
  overrideSetting(backendGraphqlUrl, `${local.address}/graphql`);
  const auth = new MemoryAuthService();
  authServiceSlot.install(auth);
  auth.signIn('u1', 'token-1');
  await DataGraphQLRepository.instance.initializeClient();
}

describe('the local server', () => {
  it("is the app's backend: the stores of a town come from the catalogue", async () => {
    await connectTheApp();
    await DataStoreRepository.instance.initializeRepository('ist-kadikoy');
    const expected = localCatalogue.backend.stores.filter((s) => s.towns.includes('ist-kadikoy')).map((s) => s.slug);
    expect(DataStoreRepository.instance.availableStores.map((store) => store.slug)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(1);
  });

  it('answers towns by city, and products by id with their prices and pictures on itself', async () => {
    const { data } = await graphql(
      '{ allTowns(filter: {city: "Ankara"}) { name } ' +
        'getProductsByProductIds(filter: {ids: ["p-cay-1000"]}, storeSlugs: ["mahalle-market", "pazar-yeri", ' +
        '"kose-bakkal"]) { name images { url } prices { store price } } }',
    );
    expect(data.allTowns).toEqual([{ name: 'Çankaya' }, { name: 'Keçiören' }]);
    expect(data.getProductsByProductIds).toEqual([
      {
        name: 'Siyah Çay 1000 g',
        images: [{ url: `${local.address}/pictures/products/p-cay-1000.png` }],
        prices: [
          { store: 'mahalle-market', price: 189.9 },
          { store: 'pazar-yeri', price: 174.5 },
          { store: 'kose-bakkal', price: 195 },
        ],
      },
    ]);
  });

  it('keeps the barcodes looked up as the scan history, the latest first, each product once', async () => {
    const lookUp = (barcode: string, type = 'LOADED', channel = 'OTHER') =>
      graphql(
        `mutation { postVantel(input: {url: "", channel: "${channel}", type: "${type}", barcode: "${barcode}", ` +
          'hasValidBarcode: true}) { id } }',
      );
    const history = async () => {
      const { data } = await graphql('{ getScannedProducts(stores: []) { id name } getScannedBarcodeCount }');
      return [(data.getScannedProducts as { id: string }[]).map((p) => p.id), data.getScannedBarcodeCount];
    };
    expect(await history()).toEqual([[], 0]);
    const [tea, olives, cheese] = localCatalogue.backend.products;
    await lookUp(tea!.barcode);
    await lookUp(olives!.barcode);
    await lookUp(tea!.barcode);
    // A failed look-up's second record, a marketplace offer and an unknown code are no new scans.
    await lookUp(olives!.barcode, 'FAILED');
    await lookUp(cheese!.barcode, 'LOADED', 'TRENDYOL');
    await lookUp('8690000009999');
    expect(await history()).toEqual([[tea!.id, olives!.id], 3]);
  });

  it("answers the scan history with the prices of the user's town's stores, which the app can read", async () => {
    await connectTheApp();
    // The tea is also sold at a store that has no shop in Çankaya.
    const tea = localCatalogue.backend.products[0]!;
    const town = 'ank-cankaya';
    const here = localCatalogue.backend.stores.filter((s) => s.towns.includes(town)).map((s) => s.slug);
    expect(tea.prices.some((p) => !here.includes(p.store))).toBe(true);
    await graphql(
      `mutation { postVantel(input: {url: "", channel: "OTHER", type: "LOADED", barcode: "${tea.barcode}", ` +
        'hasValidBarcode: true}) { id } }',
    );
    await DataStoreRepository.instance.initializeRepository(town);
    const scanned = DataScannedProductRepository.instance;
    const lists: (readonly Product[] | null)[] = [];
    const counts: (number | null)[] = [];
    scanned.getScannedProducts().listen({ next: (list) => lists.push(list) });
    scanned.getScannedProductsCount().listen({ next: (count) => counts.push(count) });
    await scanned.initializeRepository(DataStoreRepository.instance.availableStores.map((s) => s.slug));
    // The count loads after the list, unawaited.
    await settleUntil(() => counts.at(-1) !== null);
    expect(counts.at(-1)).toBe(1);
    const shown = lists.at(-1);
    expect(shown?.map((p) => p.name)).toEqual([tea.name]);
    expect(shown?.[0]?.prices.map((p) => p.store.slug).sort()).toEqual(
      tea.prices
        .filter((p) => here.includes(p.store))
        .map((p) => p.store)
        .sort(),
    );
  });

  it('serves the pictures its answers name as PNG files', async () => {
    const response = await fetch(`${local.address}/pictures/products/p-cay-1000.png`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect([...bytes.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  it("draws a store's logo in the store's colour", async () => {
    const store = localCatalogue.backend.stores[0]!;
    const logo = await fetch(`${local.address}/pictures/storage/store-logos%2F${store.slug}.png?alt=media`);
    const expected = new Uint8Array(solidPng(store.color));
    expect(new Uint8Array(await logo.arrayBuffer())).toEqual(expected);
  });

  it('listens on 127.0.0.1 and answers nothing it does not serve', async () => {
    expect(local.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${local.address}/etc/passwd`)).status).toBe(404);
  });
});
