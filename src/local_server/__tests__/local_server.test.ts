/*
 * Runs the local server for real and checks its answers over HTTP: GraphQL data, pictures, logos,
 * scan history, basket and port handling. Requests go out either raw, through the graphql helper,
 * or through the app's own repositories once connectTheApp has pointed them at the server. Most
 * expected values are computed from localCatalogue, so a change to the catalogue seldom breaks a
 * test. A server is started before each test and closed after it, and the tests that count scans
 * rely on starting with none.
 */
import { overrideSetting } from '@/domain/core/settings';
import {
  channelLogoOf,
  genericChannelLogo,
  logoImageHost,
  logoWebHost,
  watsonsReaderLogo,
} from '@/domain/entities/channel_logo';
import { Channel } from '@/domain/types/channel';
import { DataGraphQLRepository, backendGraphqlUrl } from '@/data/repositories/data_graphql_repository';
import { DataScannedProductRepository } from '@/data/repositories/data_scanned_product_repository';
import { DataStoreRepository } from '@/data/repositories/data_store_repository';
import type { Product } from '@/domain/entities/product';
import { flushEvents } from '@test/support/flush';
import { MemoryAuthService } from '@/platform/auth/auth_service_memory';
import { authServiceSlot } from '@/platform/auth/auth_service_slot';
import { localCatalogue } from '@/platform/local_mode/catalogue';
import { type LocalServer, startLocalServer } from '../local_server';
import { ean13CheckDigit } from '@test/support/ean13_video';

let local: LocalServer;
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address differs from run to run and
  // must be read from local.address.
  local = await startLocalServer({ port: 0 });
});
afterEach(() => local.close());

/**
 * Posts one GraphQL request. Without a uid the header is left out altogether, and such calls share
 * one history and one basket. The HTTP status is not checked here, so a refused request shows up
 * as missing data in the caller's expectation.
 */
const graphql = async (query: string, variables: Record<string, unknown> = {}, uid?: string) => {
  const response = await fetch(`${local.address}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(uid === undefined ? {} : { uid }) },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data: Record<string, unknown> };
};

/** The app's GraphQL client, signed in, talking to the local server. */
async function connectTheApp(): Promise<void> {
  // The address is overridden and the user signed in before initializeClient runs, so both are in
  // place when the client is set up. The override has to be repeated per test because the port
  // changes.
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
    // The comparison below is between arrays, so the stores must also come in the catalogue's
    // order. The last expectation keeps the test from passing on an empty or single-store town.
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
    // The picture address is absolute and carries this run's port, and the prices are compared in
    // order, one for each store the query names.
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

  it("answers the scan history with the prices of the user's town's stores, which the app can read", async () => {
    await connectTheApp();
    // The tea is also sold at a store that has no shop in Çankaya.
    const tea = localCatalogue.backend.products[0]!;
    const town = 'ank-cankaya';
    const here = localCatalogue.backend.stores.filter((s) => s.towns.includes(town)).map((s) => s.slug);
    // A precondition of the test: if the tea were sold only in the town's stores, the price check
    // at the end would pass even when nothing was filtered out.
    expect(tea.prices.some((p) => !here.includes(p.store))).toBe(true);
    await graphql(
      `mutation { postVantel(input: {url: "", channel: "OTHER", type: "LOADED", barcode: "${tea.barcode}", ` +
        'hasValidBarcode: true}) { id } }',
      {},
      // The scan of the shopper the app signs in: the backend keeps each shopper's own.
      'u1',
    );
    // The town's stores have to be loaded first, because their slugs are what the scanned product
    // repository is initialised with below.
    await DataStoreRepository.instance.initializeRepository(town);
    const scanned = DataScannedProductRepository.instance;
    const lists: (readonly Product[] | null)[] = [];
    // Both listeners are attached before initializeRepository is called, so that nothing it emits
    // is missed.
    scanned.getScannedProducts().listen({ next: (list) => lists.push(list) });
    // The count is asked for after the list; the server stays up until it has answered.
    const counted = new Promise<number>((resolve) =>
      scanned.getScannedProductsCount().listen({ next: (count) => count !== null && resolve(count) }),
    );
    await scanned.initializeRepository(DataStoreRepository.instance.availableStores.map((s) => s.slug));
    expect(await counted).toBe(1);
    // Gives pending deliveries a chance to arrive; the newest list received is then the one
    // checked, whatever came before it.
    await flushEvents();
    const shown = lists.at(-1);
    expect(shown?.map((p) => p.name)).toEqual([tea.name]);
    // Both sides are sorted, so this compares which stores have a price and not their order.
    expect(shown?.[0]?.prices.map((p) => p.store.slug).sort()).toEqual(
      tea.prices
        .filter((p) => here.includes(p.store))
        .map((p) => p.store)
        .sort(),
    );
  });

  it('prices the basket only in the stores the query names', async () => {
    const priced = '{ lineItems { product { prices { store } } } }';
    const { data } = await graphql(
      `mutation ($stores: [String!]!) { addProductToBasket(quantity: 1, productId: "p-cay-1000", ` +
        `alternativeProductIds: [], storeSlugs: $stores) ${priced} }`,
      { stores: ['kose-bakkal'] },
    );
    // The basket was filled naming one store and is read naming another. Getting only the second
    // store's price shows that the stores are taken from each query and not remembered with the
    // line item.
    const later = await graphql(`query ($stores: [String!]!) { getBasket(storeSlugs: $stores) ${priced} }`, {
      stores: ['mahalle-market'],
    });
    expect([data.addProductToBasket, later.data.getBasket]).toEqual([
      { lineItems: [{ product: { prices: [{ store: 'kose-bakkal' }] } }] },
      { lineItems: [{ product: { prices: [{ store: 'mahalle-market' }] } }] },
    ]);
  });

  it('serves the pictures its answers name as drawings of the product, each of its own', async () => {
    const drawings = new Set<string>();
    for (const product of localCatalogue.backend.products) {
      // The catalogue holds the picture's path relative to the server, so the address is put in
      // front here.
      const response = await fetch(`${local.address}/${product.images[0]!.url}`);
      const body = await response.text();
      // The content type is SVG although the picture paths in the answers end in .png.
      expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      // The s flag lets the dot cross line breaks, so the pattern covers the whole body from the
      // opening tag to the closing one.
      expect(body).toMatch(/^<svg xmlns='http:\/\/www\.w3\.org\/2000\/svg'.*<\/svg>$/s);
      // Only the first word of the name is looked for, such as "Siyah" of "Siyah Çay 1000 g".
      expect(body).toContain(product.name.split(' ')[0]);
      drawings.add(body);
    }
    // A set drops equal bodies, so two products sharing a drawing would make it smaller than the
    // catalogue.
    expect(drawings.size).toBe(localCatalogue.backend.products.length);
  });

  it("draws the marketplaces' logos at the addresses the app asks for, each its own wordmark in its colours", async () => {
    // Both hosts are overridden before the logo addresses are built in the list below, so those
    // addresses lead to this server.
    overrideSetting(logoWebHost, `${local.address}/pictures/web`);
    overrideSetting(logoImageHost, `${local.address}/pictures/images`);
    const wordmarks: [string, string, string][] = [
      [channelLogoOf(Channel.TRENDYOL), 'trendyol', '#F27A1A'],
      [channelLogoOf(Channel.HEPSIBURADA), 'hepsiburada', '#FF6000'],
      [channelLogoOf(Channel.AMAZON), 'amazon', '#FF9900'],
      [channelLogoOf(Channel.GRATIS), 'gratis', '#E6007E'],
      [watsonsReaderLogo(), 'watsons', '#00A19A'],
    ];
    for (const [url, name, color] of wordmarks) {
      const logo = await (await fetch(url)).text();
      // The name is part of the compared array so that a failure tells which logo is wrong.
      expect([name, logo.includes(`>${name}</text>`), logo.includes(color)]).toEqual([name, true, true]);
    }
    // Every other marketplace shares the one shop logo, which names none of them.
    const generic = await (await fetch(genericChannelLogo())).text();
    expect(generic).not.toContain('<text');
    expect(await (await fetch(channelLogoOf(Channel.PAZARAMA))).text()).toBe(generic);
  });

  it("draws a store's logo as its short name in the store's colour", async () => {
    const store = localCatalogue.backend.stores[0]!;
    // The slash between the folder and the file name is sent as %2F and a query follows, so the
    // server has to resolve the path in that form.
    const logo = await (
      await fetch(`${local.address}/pictures/storage/store-logos%2F${store.slug}.png?alt=media`)
    ).text();
    expect([logo.includes(`fill='${store.color}'`), logo.includes(`>${store.shortName}</text>`)]).toEqual([true, true]);
  });

  it('holds only barcodes a camera can read: thirteen digits ending in their check digit', () => {
    const barcodes = localCatalogue.backend.products.map((product) => product.barcode);
    // Keeps the offending codes, so a failure lists them. EAN-13 weighs the first twelve digits 1,
    // 3, 1, 3 and so on, and the check digit fills the sum up to a multiple of ten: 400638133393
    // sums to 89, so the thirteenth digit is 1.
    expect(
      barcodes.filter((code) => !/^\d{13}$/.test(code) || ean13CheckDigit(code.slice(0, 12)) !== Number(code[12])),
    ).toEqual([]);
  });

  describe('a barcode lookup of a catalogue product is a scan', () => {
    const [tea, olives] = localCatalogue.backend.products;
    // The defaults describe a lookup that counts as a scan once a known barcode is added. The
    // record is spread last, so a test case can replace any of them.
    const post = (record: Record<string, unknown>) =>
      graphql('mutation ($input: CreateVantelInput!) { postVantel(input: $input) { id } }', {
        input: { url: '', channel: 'OTHER', type: 'LOADED', hasValidBarcode: true, ...record },
      });
    const history = async () => {
      const { data } = await graphql('{ getScannedProducts(stores: []) { name } getScannedBarcodeCount }');
      return [
        (data.getScannedProducts as { name: string }[]).map((product) => product.name),
        data.getScannedBarcodeCount,
      ];
    };

    it("keeps each shopper's scans and basket apart", async () => {
      const lookup = 'mutation ($input: CreateVantelInput!) { postVantel(input: $input) { id } }';
      const scan = { url: '', channel: 'OTHER', type: 'LOADED', hasValidBarcode: true, barcode: tea!.barcode };
      await graphql(lookup, { input: scan }, 'first-shopper');
      await graphql(
        'mutation { addProductToBasket(quantity: 2, productId: "p-cay-1000", alternativeProductIds: [], ' +
          'storeSlugs: []) { id } }',
        {},
        'first-shopper',
      );
      const seenBy = async (uid: string) => {
        const { data } = await graphql(
          '{ getScannedProducts(stores: []) { name } getScannedBarcodeCount getBasket(storeSlugs: []) { id } }',
          {},
          uid,
        );
        return [
          (data.getScannedProducts as { name: string }[]).map((p) => p.name),
          data.getScannedBarcodeCount,
          data.getBasket,
        ];
      };
      // The second shopper has done nothing, so the list is empty, the count 0 and the basket
      // null. The first one's basket id is made by the server, hence any string will do.
      expect(await seenBy('second-shopper')).toEqual([[], 0, null]);
      expect(await seenBy('first-shopper')).toEqual([[tea!.name], 1, { id: expect.any(String) }]);
    });

    it('the last scanned comes first, once, and every scan counts', async () => {
      await post({ barcode: tea!.barcode });
      await post({ barcode: olives!.barcode });
      await post({ barcode: tea!.barcode });
      // Three scans of two products: the repeated tea moves to the front of the list without a
      // second entry, while the count still rises to 3.
      expect(await history()).toEqual([[tea!.name, olives!.name], 3]);
    });

    // Each record changes the accepted lookup in one respect, and the last three keep the tea's
    // barcode, so a known barcode alone does not make a scan. The unknown one has a correct check
    // digit, so its form is not what rules it out.
    it.each([
      ['an unknown barcode', { barcode: '4006381333931' }],
      ['a marketplace search that found it', { channel: 'TRENDYOL', url: 'http://trendyol.localhost/p-1' }],
      ['a failed lookup, posted again after the loaded one', { type: 'FAILED' }],
      ['a link lookup', { url: 'http://hepsiburada.localhost/p-HB1' }],
    ])('%s is no scan', async (_, record) => {
      await post({ barcode: tea!.barcode, ...record });
      expect(await history()).toEqual([[], 0]);
    });
  });

  it('listens on 127.0.0.1 and answers nothing it does not serve', async () => {
    expect(local.address).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect((await fetch(`${local.address}/etc/passwd`)).status).toBe(404);
  });

  it('refuses a taken port by its number, and takes the next one up when allowed to', async () => {
    // The server started before this test still holds local.port, so the port is certain to be
    // taken.
    await expect(startLocalServer({ port: local.port })).rejects.toThrow(
      expect.objectContaining({ name: 'PortTakenError', message: `Port ${local.port} is taken` }),
    );
    const next = await startLocalServer({ port: local.port, orNextFreePort: true });
    try {
      expect(next.port).toBe(local.port + 1);
      expect(next.address).toBe(`http://127.0.0.1:${local.port + 1}`);
      expect((await fetch(`${next.address}/pictures/products/p-cay-1000.png`)).status).toBe(200);
    } finally {
      // The hook after each test closes only the first server, so this one has to be closed here
      // even when an expectation fails.
      await next.close();
    }
  });
});
