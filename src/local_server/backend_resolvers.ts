// The backend's in-memory data and resolvers: the test GraphQL server's and the local server's,
// one copy. Documents are parsed, validated and executed for real by graphql-yoga.
import { createSchema, createYoga, type OnParamsEventPayload, type YogaServerInstance } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

import { backendTypeDefs } from './backend_schema';
import { documentLimitsPlugin } from './graphql_document_limits';

type Input = Record<string, unknown>;

/** What the backend keeps for one shopper. */
export interface CallerData {
  /** The basket: adds append a line with the catalogue's product, emptying clears it. */
  basket: Input | null;
  /** What `getScannedProducts` and `getScannedBarcodeCount` answer. */
  scannedProducts: Input[] | null;
  scannedBarcodeCount: number | null;
}

/** What the backend holds; tests change it freely, the local server seeds it from the catalogue. */
export interface BackendState extends CallerData {
  /** What `getVantels` answers, by request URL; unknown URLs get an empty list. */
  readonly knownVantels: Map<string, Input[]>;
  /** Root fields that answer with a GraphQL error. */
  readonly failing: Set<string>;
  /** When set, `reportCrashes` waits for it before answering. */
  holdCrashReports: Promise<void> | null;
  /** The backend's products by id, in catalogue order; look-ups by id answer in this order. */
  readonly catalogue: Map<string, Input>;
  /**
   * Whether each caller (by the "uid" the app sends) has a basket and scan history of its own, as
   * on the real backend; otherwise the state's own `basket` and scans answer every caller, which
   * is what the tests fill by hand.
   */
  dataPerCaller: boolean;
  /** The callers' own data, when kept per caller; a caller the backend has not met has none yet. */
  readonly callers: Map<string, CallerData>;
  /**
   * Catalogue product ids by barcode. A barcode lookup posted for one of them counts as a scan: the
   * product moves to the front of `scannedProducts` and `scannedBarcodeCount` goes up.
   */
  readonly productIdsByBarcode: Map<string, string>;
  /**
   * Whether products are answered with the prices of the asked stores only, as the real backend
   * answers them; the tests' products carry exactly the prices a test wants read.
   */
  pricesOfAskedStoresOnly: boolean;
  /** What `getSimilarProducts` answers, by product id (unknown ids: an empty list). */
  readonly similarProducts: Map<string, Input[]>;
  /** What `allTowns` answers, by city, and `getStoreListByTown`, by town id (unknown: null). */
  readonly townsByCity: Map<string, Input[]>;
  readonly storesByTown: Map<string, Input[]>;
  /** Root fields that answer exactly this value instead of the resolver's. */
  readonly answers: Map<string, unknown>;
  /** Root fields that wait for the promise before answering. */
  readonly holds: Map<string, Promise<void>>;
}

export function emptyBackendState(): BackendState {
  return {
    knownVantels: new Map(),
    failing: new Set(),
    holdCrashReports: null,
    catalogue: new Map(),
    basket: null,
    scannedProducts: [],
    scannedBarcodeCount: 0,
    dataPerCaller: false,
    callers: new Map(),
    productIdsByBarcode: new Map(),
    pricesOfAskedStoresOnly: false,
    similarProducts: new Map(),
    townsByCity: new Map(),
    storesByTown: new Map(),
    answers: new Map(),
    holds: new Map(),
  };
}

/**
 * The lookup record of a barcode road (no marketplace, no address, loaded) is the user's scan;
 * the records of its marketplace searches carry the barcode too, but are no scan of their own.
 */
function recordScan(state: BackendState, caller: CallerData, input: Input): void {
  if (input.channel !== 'OTHER' || input.url !== '' || input.type !== 'LOADED') return;
  const id = state.productIdsByBarcode.get(String(input.barcode));
  const product = id === undefined ? undefined : state.catalogue.get(id);
  if (product === undefined) return;
  caller.scannedProducts = [product, ...(caller.scannedProducts ?? []).filter((scanned) => scanned.id !== id)];
  caller.scannedBarcodeCount = (caller.scannedBarcodeCount ?? 0) + 1;
}

/** The GraphQL context's part that names the caller. */
interface CallerContext {
  readonly request: Request;
}

/** The data of whoever sent the request; one without an identity is one caller of its own. */
function callerData(state: BackendState, context: CallerContext): CallerData {
  if (!state.dataPerCaller) return state;
  const uid = context.request.headers.get('uid') ?? '';
  let data = state.callers.get(uid);
  if (data === undefined) {
    data = { basket: null, scannedProducts: [], scannedBarcodeCount: 0 };
    state.callers.set(uid, data);
  }
  return data;
}

/** One request as the backend received it. */
export interface ArrivedRequest {
  readonly uid: string | null;
  readonly authorization: string | null;
  readonly operationName: unknown;
  readonly variables: Record<string, unknown>;
  readonly query: string;
}

export interface BackendOptions {
  /** Hears every request as it arrives (the test server keeps them; the local server keeps none). */
  readonly onRequest?: (request: ArrivedRequest) => void;
}

/** The GraphQL handler over `state`, served at /graphql. */
export function createBackendYoga(
  state: BackendState,
  options: BackendOptions = {},
): YogaServerInstance<object, object> {
  let nextId = 100;
  const guard = (field: string) => {
    if (state.failing.has(field)) throw new GraphQLError(`${field} refused by the test server`);
  };
  /** Holds, then failure or the fixed answer, else the resolver's own answer. */
  const answer =
    <A>(field: string, resolve: (args: A, caller: CallerData) => unknown) =>
    async (_: unknown, args: A, context: CallerContext) => {
      await state.holds.get(field);
      guard(field);
      return state.answers.has(field) ? state.answers.get(field) : resolve(args, callerData(state, context));
    };
  const filter = (args: { filter?: Input | null }) => args.filter ?? {};
  /** The product with the prices of `stores` only, when the backend answers so. */
  const priced = (product: Input, stores: readonly string[]): Input => {
    if (!state.pricesOfAskedStoresOnly || !Array.isArray(product.prices)) return product;
    const prices = (product.prices as Input[]).filter((price) => stores.includes(String(price.store)));
    return { ...product, prices };
  };
  const pricedAll = (products: Input[] | null, stores: readonly string[]) =>
    products === null ? null : products.map((product) => priced(product, stores));
  const pricedBasket = (basket: Input | null, stores: readonly string[]): Input | null => {
    if (basket === null || !state.pricesOfAskedStoresOnly) return basket;
    const lineItems = (basket.lineItems as Input[]).map((line) => ({
      ...line,
      product: priced(line.product as Input, stores),
    }));
    return { ...basket, lineItems };
  };
  const schema = createSchema({
    typeDefs: backendTypeDefs,
    resolvers: {
      Query: {
        getVantels: (_: unknown, { args }: { args: Input }) => {
          guard('getVantels');
          return state.knownVantels.get(String(args.url)) ?? [];
        },
        getBasket: answer('getBasket', ({ storeSlugs }: { storeSlugs: string[] }, caller) =>
          pricedBasket(caller.basket, storeSlugs),
        ),
        getScannedProducts: answer('getScannedProducts', ({ stores }: { stores: string[] }, caller) =>
          pricedAll(caller.scannedProducts, stores),
        ),
        getScannedBarcodeCount: answer('getScannedBarcodeCount', (_, caller) => caller.scannedBarcodeCount),
        getProductsByProductIds: answer(
          'getProductsByProductIds',
          (args: { filter?: Input | null; storeSlugs: string[] }) => {
            const ids = (filter(args).ids as string[] | undefined) ?? [];
            const found = [...state.catalogue.values()].filter((product) => ids.includes(String(product.id)));
            return pricedAll(found, args.storeSlugs);
          },
        ),
        getSimilarProducts: answer('getSimilarProducts', (args: { productId: string; storeSlugs: string[] }) => {
          return pricedAll(state.similarProducts.get(args.productId) ?? [], args.storeSlugs);
        }),
        allTowns: answer('allTowns', (args: { filter?: Input | null }) => {
          return state.townsByCity.get(String(filter(args).city)) ?? null;
        }),
        getStoreListByTown: answer('getStoreListByTown', (args: { filter?: Input | null }) => {
          return state.storesByTown.get(String(filter(args).townId)) ?? null;
        }),
      },
      Mutation: {
        postVantel: (_: unknown, { input }: { input: Input }, context: CallerContext) => {
          guard('postVantel');
          recordScan(state, callerData(state, context), input);
          return { ...input, id: String(nextId++) };
        },
        postVantelList: (_: unknown, { input }: { input: Input[] }) => {
          guard('postVantelList');
          return input.map((v) => ({ ...v, id: String(nextId++) }));
        },
        reportCrashes: async (_: unknown, { input }: { input: Input[] }) => {
          if (state.holdCrashReports !== null) await state.holdCrashReports;
          guard('reportCrashes');
          return input.map(() => ({ id: String(nextId++) }));
        },
        addProductToBasket: answer(
          'addProductToBasket',
          (args: { quantity: number; productId: string; storeSlugs: string[] }, caller) => {
            const basket = caller.basket ?? { id: `cart-${nextId++}`, lineItems: [] };
            const product = state.catalogue.get(args.productId) ?? { id: args.productId, name: args.productId };
            basket.lineItems = [...(basket.lineItems as Input[]), { quantity: args.quantity, product }];
            caller.basket = basket;
            return pricedBasket(basket, args.storeSlugs);
          },
        ),
        emptyBasket: answer('emptyBasket', (_, caller) => {
          caller.basket = null;
          return true;
        }),
        setStoryItemsAsSeen: answer('setStoryItemsAsSeen', () => true),
      },
    },
  });
  const onRequest = options.onRequest;
  return createYoga({
    schema,
    logging: false,
    maskedErrors: false,
    plugins: [
      documentLimitsPlugin(),
      ...(onRequest === undefined
        ? []
        : [
            {
              onParams({ params, request }: OnParamsEventPayload<object>) {
                onRequest({
                  uid: request.headers.get('uid'),
                  authorization: request.headers.get('authorization'),
                  operationName: params.operationName,
                  variables: (params.variables ?? {}) as Record<string, unknown>,
                  query: params.query ?? '',
                });
              },
            },
          ]),
    ],
  });
}
