// A real GraphQL server on 127.0.0.1 with in-memory resolvers for the operations the app sends:
// documents are parsed, validated and executed for real, and every request's headers and
// parameters are recorded as they arrive.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createSchema, createYoga } from 'graphql-yoga';
import { GraphQLError } from 'graphql';

const typeDefs = /* GraphQL */ `
  input GetVantelsArgs {
    channel: String!
    url: String!
    barcode: String!
  }
  input CreateVantelInput {
    url: String!
    channel: String!
    type: String!
    barcode: String
    title: String
    sku: String
    merchantName: String
    merchantId: String
    brand: String
    vantelId: Int
    userId: String
    hasValidBarcode: Boolean!
  }
  type Vantel {
    id: ID!
    url: String!
    channel: String!
    type: String!
    barcode: String
    title: String
    brand: String
    sku: String
    vantelId: ID
    merchantId: String
    merchantName: String
    merchantScore: Float
    productRating: Float
    reviewCount: Int
    channelListingId: String
    channelCategoryId: String
    channelCategoryName: String
    channelCategoryPath: String
  }
  input CreateCrashInput {
    type: String!
    error: String!
    stackTrace: String!
    params: [String!]!
    version: String!
    isDevelopment: Boolean!
  }
  type CrashReport {
    id: ID!
  }
  type Image {
    url: String
  }
  type Price {
    price: Float
    discountedUnitPrice: Float
    discountDescription: String
    minimumItemQuantity: Float
    minimumOrderAmount: Float
    oldPrice: Float
    store: String
    validFrom: String
    validTo: String
  }
  type Product {
    id: ID
    name: String
    images: [Image]
    prices: [Price]
  }
  type LineItem {
    quantity: Int
    product: Product
  }
  type Basket {
    id: ID
    lineItems: [LineItem]
  }
  type Town {
    id: ID
    name: String
  }
  type Store {
    id: ID
    name: String
    shortName: String
    slug: String
    color: String
  }
  input ProductFilter {
    ids: [String!]
  }
  input TownFilter {
    city: String
  }
  input StoreFilter {
    townId: String
  }
  type Query {
    getVantels(args: GetVantelsArgs!): [Vantel!]!
    getBasket(storeSlugs: [String!]!): Basket
    getScannedProducts(stores: [String!]!): [Product]
    getScannedBarcodeCount: Int
    getProductsByProductIds(filter: ProductFilter, storeSlugs: [String!]!): [Product]
    getSimilarProducts(storeSlugs: [String!]!, productId: String!): [Product]
    allTowns(filter: TownFilter): [Town]
    getStoreListByTown(filter: StoreFilter): [Store]
  }
  type Mutation {
    postVantel(input: CreateVantelInput!): Vantel!
    postVantelList(input: [CreateVantelInput!]!): [Vantel!]!
    reportCrashes(input: [CreateCrashInput!]!): [CrashReport!]!
    addProductToBasket(
      quantity: Float!
      productId: String!
      alternativeProductIds: [String!]!
      storeSlugs: [String!]!
    ): Basket
    emptyBasket(cartId: String!): Boolean
    setStoryItemsAsSeen(storyItemIds: [String!]!): Boolean
  }
`;

export interface ArrivedRequest {
  readonly uid: string | null;
  readonly authorization: string | null;
  readonly operationName: unknown;
  readonly variables: Record<string, unknown>;
  readonly query: string;
}

type Input = Record<string, unknown>;

export interface GraphqlTestServer {
  readonly url: string;
  /** Every request, as it arrived. */
  readonly requests: ArrivedRequest[];
  /** What `getVantels` answers, by request URL; unknown URLs get an empty list. */
  readonly knownVantels: Map<string, Input[]>;
  /** Root fields that answer with a GraphQL error. */
  readonly failing: Set<string>;
  /** When set, `reportCrashes` waits for it before answering. */
  holdCrashReports: Promise<void> | null;
  /** The backend's products by id, in catalogue order; look-ups by id answer in this order. */
  readonly catalogue: Map<string, Input>;
  /** The user's basket: adds append a line with the catalogue's product, emptying clears it. */
  basket: Input | null;
  /** What `getScannedProducts` and `getScannedBarcodeCount` answer. */
  scannedProducts: Input[] | null;
  scannedBarcodeCount: number | null;
  /** What `getSimilarProducts` answers, by product id (unknown ids: an empty list). */
  readonly similarProducts: Map<string, Input[]>;
  /** What `allTowns` answers, by city, and `getStoreListByTown`, by town id (unknown: null). */
  readonly townsByCity: Map<string, Input[]>;
  readonly storesByTown: Map<string, Input[]>;
  /** Root fields that answer exactly this value instead of the resolver's. */
  readonly answers: Map<string, unknown>;
  /** Root fields that wait for the promise before answering. */
  readonly holds: Map<string, Promise<void>>;
  close(): Promise<void>;
}

export async function startGraphqlTestServer(): Promise<GraphqlTestServer> {
  let nextId = 100;
  const state: Omit<GraphqlTestServer, 'url' | 'close'> = {
    requests: [],
    knownVantels: new Map(),
    failing: new Set(),
    holdCrashReports: null,
    catalogue: new Map(),
    basket: null,
    scannedProducts: [],
    scannedBarcodeCount: 0,
    similarProducts: new Map(),
    townsByCity: new Map(),
    storesByTown: new Map(),
    answers: new Map(),
    holds: new Map(),
  };
  const guard = (field: string) => {
    if (state.failing.has(field)) throw new GraphQLError(`${field} refused by the test server`);
  };
  /** Holds, then failure or the fixed answer, else the resolver's own answer. */
  const answer =
    <A>(field: string, resolve: (args: A) => unknown) =>
    async (_: unknown, args: A) => {
      await state.holds.get(field);
      guard(field);
      return state.answers.has(field) ? state.answers.get(field) : resolve(args);
    };
  const filter = (args: { filter?: Input | null }) => args.filter ?? {};
  const schema = createSchema({
    typeDefs,
    resolvers: {
      Query: {
        getVantels: (_: unknown, { args }: { args: Input }) => {
          guard('getVantels');
          return state.knownVantels.get(String(args.url)) ?? [];
        },
        getBasket: answer('getBasket', () => state.basket),
        getScannedProducts: answer('getScannedProducts', () => state.scannedProducts),
        getScannedBarcodeCount: answer('getScannedBarcodeCount', () => state.scannedBarcodeCount),
        getProductsByProductIds: answer('getProductsByProductIds', (args: { filter?: Input | null }) => {
          const ids = (filter(args).ids as string[] | undefined) ?? [];
          return [...state.catalogue.values()].filter((product) => ids.includes(String(product.id)));
        }),
        getSimilarProducts: answer('getSimilarProducts', (args: { productId: string }) => {
          return state.similarProducts.get(args.productId) ?? [];
        }),
        allTowns: answer('allTowns', (args: { filter?: Input | null }) => {
          return state.townsByCity.get(String(filter(args).city)) ?? null;
        }),
        getStoreListByTown: answer('getStoreListByTown', (args: { filter?: Input | null }) => {
          return state.storesByTown.get(String(filter(args).townId)) ?? null;
        }),
      },
      Mutation: {
        postVantel: (_: unknown, { input }: { input: Input }) => {
          guard('postVantel');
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
        addProductToBasket: answer('addProductToBasket', (args: { quantity: number; productId: string }) => {
          const basket = state.basket ?? { id: `cart-${nextId++}`, lineItems: [] };
          const product = state.catalogue.get(args.productId) ?? { id: args.productId, name: args.productId };
          basket.lineItems = [...(basket.lineItems as Input[]), { quantity: args.quantity, product }];
          state.basket = basket;
          return basket;
        }),
        emptyBasket: answer('emptyBasket', () => {
          state.basket = null;
          return true;
        }),
        setStoryItemsAsSeen: answer('setStoryItemsAsSeen', () => true),
      },
    },
  });
  const yoga = createYoga({
    schema,
    logging: false,
    maskedErrors: false,
    plugins: [
      {
        onParams({ params, request }) {
          state.requests.push({
            uid: request.headers.get('uid'),
            authorization: request.headers.get('authorization'),
            operationName: params.operationName,
            variables: (params.variables ?? {}) as Record<string, unknown>,
            query: params.query ?? '',
          });
        },
      },
    ],
  });
  // eslint-disable-next-line @typescript-eslint/no-misused-promises
  const server: Server = createServer(yoga);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return Object.assign(state, {
    url: `http://127.0.0.1:${port}/graphql`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((e) => (e ? reject(e) : resolve()));
      }),
  });
}
