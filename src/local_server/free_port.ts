// Listening where the machine may already be busy: a second `npm run web`, or another program on
// the port we would like, moves us to the next free port instead of ending in a bare EADDRINUSE.
// A port the developer named is theirs to free: taking another one behind their back would leave
// whatever points at the named one talking to a stranger.
import { createServer, type Server } from 'node:net';

/** How many ports from the first one a search tries before it gives up. */
export const portsSearched = 100;

export class PortTakenError extends Error {
  constructor(
    readonly firstPort: number,
    readonly lastPort: number = firstPort,
  ) {
    super(firstPort === lastPort ? `Port ${firstPort} is taken` : `Ports ${firstPort}-${lastPort} are all taken`);
    this.name = 'PortTakenError';
  }
}

/** Listens on `port` itself (0: any free port) and gives the port listened on. */
export async function listenOnPort(server: Server, port: number, host?: string): Promise<number> {
  await new Promise<void>((resolve, reject) => {
    const failed = (e: NodeJS.ErrnoException) => reject(e.code === 'EADDRINUSE' ? new PortTakenError(port) : e);
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      resolve();
    });
  });
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The server listens on no port');
  return address.port;
}

/** Listens on the first free port from `firstPort` up and gives it. */
export async function listenOnFirstFreePort(server: Server, firstPort: number, host?: string): Promise<number> {
  const lastPort = Math.min(firstPort + portsSearched - 1, 65535);
  for (let port = firstPort; port <= lastPort; port++) {
    try {
      return await listenOnPort(server, port, host);
    } catch (e) {
      if (!(e instanceof PortTakenError)) throw e;
    }
  }
  throw new PortTakenError(firstPort, lastPort);
}

/** The first port from `firstPort` up that nothing listens on now, for a server another program starts. */
export async function firstFreePort(firstPort: number, host?: string): Promise<number> {
  const probe = createServer();
  const port = await listenOnFirstFreePort(probe, firstPort, host);
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}
