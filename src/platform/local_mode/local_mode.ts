// Local mode: a build that names no Firebase project runs on the in-memory document store and
// sign-in layer and on the local server (src/local_server/, started by `npm run web`), which
// answers as the backend and carries the browser's marketplace requests. Nothing of it needs an
// account anywhere.
import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import { isFirebaseConfigured } from '../firebase/firebase_settings';

/** Scheme, host and port of the local server, no trailing slash; it listens on 127.0.0.1 only. */
export const localServerAddress = defineSetting(
  'localServer.address',
  fromEnvironment(process.env.EXPO_PUBLIC_LOCAL_SERVER_ADDRESS, 'http://127.0.0.1:8790'),
);

/** The port the local server listens on unless told otherwise. */
export const defaultLocalServerPort = 8790;

export function isLocalMode(): boolean {
  return !isFirebaseConfigured();
}

/** The local server's GraphQL endpoint, the backend of local mode. */
export function localBackendUrl(): string {
  return `${localServerAddress.get()}/graphql`;
}

/** The local server's marketplace relay, which the browser's transport posts each request to. */
export function localRelayUrl(): string {
  return `${localServerAddress.get()}/relay`;
}
