import { overrideSetting } from '@/domain/core/settings';
import { DataGraphQLRepository, backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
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

describe('the local server', () => {
  it("is the app's backend: the stores of a town come from the catalogue", async () => {
    overrideSetting(backendGraphqlUrl, `${local.address}/graphql`);
    const auth = new MemoryAuthService();
    authServiceSlot.install(auth);
    auth.signIn('u1', 'token-1');
    await DataGraphQLRepository.instance.initializeClient();
    await DataStoreRepository.instance.initializeRepository('ist-kadikoy');
    const expected = localCatalogue.backend.stores.filter((s) => s.towns.includes('ist-kadikoy')).map((s) => s.slug);
    expect(DataStoreRepository.instance.availableStores.map((store) => store.slug)).toEqual(expected);
    expect(expected.length).toBeGreaterThan(1);
  });

  it('answers towns by city, and products by id with their prices and pictures on itself', async () => {
    const { data } = await graphql(
      '{ allTowns(filter: {city: "Ankara"}) { name } ' +
        'getProductsByProductIds(filter: {ids: ["p-cay-1000"]}, storeSlugs: []) { name images { url } prices { store price } } }',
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
