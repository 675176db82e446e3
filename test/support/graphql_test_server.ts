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
  type Query {
    getVantels(args: GetVantelsArgs!): [Vantel!]!
  }
  type Mutation {
    postVantel(input: CreateVantelInput!): Vantel!
    postVantelList(input: [CreateVantelInput!]!): [Vantel!]!
    reportCrashes(input: [CreateCrashInput!]!): [CrashReport!]!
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
  close(): Promise<void>;
}

export async function startGraphqlTestServer(): Promise<GraphqlTestServer> {
  let nextId = 100;
  const state: Omit<GraphqlTestServer, 'url' | 'close'> = {
    requests: [],
    knownVantels: new Map(),
    failing: new Set(),
    holdCrashReports: null,
  };
  const guard = (field: string) => {
    if (state.failing.has(field)) throw new GraphQLError(`${field} refused by the test server`);
  };
  const schema = createSchema({
    typeDefs,
    resolvers: {
      Query: {
        getVantels: (_: unknown, { args }: { args: Input }) => {
          guard('getVantels');
          return state.knownVantels.get(String(args.url)) ?? [];
        },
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
