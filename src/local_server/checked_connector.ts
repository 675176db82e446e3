// How the Node transport opens a connection: the name is looked up once, every address it gives
// is put to the caller's check, and the socket goes to the first address that passed, so a name
// cannot answer one address to the check and another to the connection. TLS still checks the
// certificate against the name that was asked for.
import * as dns from 'node:dns';
import { isIP } from 'node:net';
import { buildConnector } from 'undici';

import { RefusedTarget } from './refused_target';

/** Where a connection is going: the host as addressed, and its port (the scheme's when none is given). */
export interface ConnectionTarget {
  readonly hostname: string;
  readonly port: number;
}

/** Whether an IP address may be connected to for that target. */
export type AddressCheck = (address: string, target: ConnectionTarget) => boolean;

/**
 * Names under "localhost" are the machine itself (RFC 6761), as browsers and curl treat them; the
 * system resolver here does not know them. They are checked like any other answer.
 */
function lookUp(hostname: string, done: (error: Error | null, addresses: string[]) => void): void {
  if (isIP(hostname) !== 0) return done(null, [hostname]);
  const name = hostname.toLowerCase();
  if (name === 'localhost' || name.endsWith('.localhost')) return done(null, ['127.0.0.1']);
  dns.lookup(hostname, { all: true }, (error, found) => done(error, error ? [] : found.map((entry) => entry.address)));
}

/** `authorities`: the certificates trusted instead of Node's own roots (a test's own server). */
export function checkedConnector(
  allowsAddress: AddressCheck | undefined,
  authorities: readonly string[] | undefined,
): buildConnector.connector {
  const connect = buildConnector(authorities === undefined ? {} : { ca: [...authorities] });
  return (options, callback) => {
    // A literal IPv6 host stands in brackets in an address, and without them in a socket's options.
    const hostname = options.hostname.startsWith('[') ? options.hostname.slice(1, -1) : options.hostname;
    const port = options.port === '' ? (options.protocol === 'https:' ? 443 : 80) : Number(options.port);
    lookUp(hostname, (error, addresses) => {
      if (error !== null) return callback(error, null);
      const address = addresses.find((a) => allowsAddress?.(a, { hostname, port }) ?? true);
      if (address === undefined) return callback(new RefusedTarget(`Refused address for ${hostname}`), null);
      // The TLS name comes from `host`, which still names the host as addressed.
      connect({ ...options, hostname: address }, callback);
    });
  };
}
