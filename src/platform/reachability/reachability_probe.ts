// The liveness probe shared by the phone and the browser: one request without redirects to the
// probe host over the app's HTTP transport, raced against its own short timeout so that a slow
// network decides quickly instead of after a page fetch's long one.
import { NetworkException } from '@/domain/core/failures';
import { defineSetting, fromEnvironment } from '@/domain/core/settings';
import { httpTransport } from '../http/http_transport_slot';

export const probeHostUrl = defineSetting(
  'reachability.probeUrl',
  fromEnvironment(process.env.EXPO_PUBLIC_REACHABILITY_PROBE_URL, 'https://www.google.com/'),
);
export const probeTimeoutMs = defineSetting('reachability.probeTimeoutMs', 5_000);

export async function probeHost(): Promise<void> {
  const timeout = probeTimeoutMs.get();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NetworkException(`Probe timed out after ${timeout} ms`)), timeout);
  });
  const request = httpTransport().getWithoutRedirect(probeHostUrl.get());
  // The request may still fail after the timer won; that late failure means nothing any more.
  request.catch(() => undefined);
  try {
    await Promise.race([request, expired]);
  } finally {
    clearTimeout(timer);
  }
}
