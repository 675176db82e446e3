// The process's HTTP transport: `expo/fetch` on the device; tests install the Node transport
// (test/support), which this file must not import: the app bundle has none of Node's modules.
import { ProgrammingError } from '@/domain/core/failures';
import { definePlatformSlot } from '../registry';
import type { HttpTransport } from './http_transport';

export const httpTransportSlot = definePlatformSlot<HttpTransport>('httpTransport', () => {
  throw new ProgrammingError('No HTTP transport is installed');
});

export function httpTransport(): HttpTransport {
  return httpTransportSlot.get();
}
