// A real GraphQL server on 127.0.0.1 with the backend's in-memory resolvers (the local server's
// too): documents are parsed, validated and executed for real, and every request's headers and
// parameters are recorded as they arrive.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  type ArrivedRequest,
  type BackendState,
  createBackendYoga,
  emptyBackendState,
} from '@/local_server/backend_resolvers';

export type { ArrivedRequest } from '@/local_server/backend_resolvers';

export interface GraphqlTestServer extends BackendState {
  readonly url: string;
  /** Every request, as it arrived. */
  readonly requests: ArrivedRequest[];
  close(): Promise<void>;
}

export async function startGraphqlTestServer(): Promise<GraphqlTestServer> {
  const requests: ArrivedRequest[] = [];
  const state = Object.assign(emptyBackendState(), { requests });
  const yoga = createBackendYoga(state, { onRequest: (request) => requests.push(request) });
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
