/*
 * Checks the two effects of `handleGraphQLException`: it throws the error it was given, and it
 * leaves a crash record with the params as texts. The throw comes at once while the record is
 * stored later, hence the flush before reading.
 */
import { TextException } from '@/domain/core/failures';
import { readStoredCrashes } from '@/data/boxes/crash_box';
import { installCrashBox } from '@test/support/crash_box_fixture';
import { flushEvents } from '@test/support/flush';
import { KelvoErrorHandler } from '../kelvo_error_handler';

beforeEach(async () => {
  await installCrashBox();
});

describe('KelvoErrorHandler.handleGraphQLException', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no params', {}, []],
    [
      'the params as key=value texts in order',
      { url: 'u', barcode: null, price: 3 },
      ['url=u', 'barcode=null', 'price=3'],
    ],
  ])('records an "Exception" crash with %s and throws the very error', async (_, params, expected) => {
    const error = new TextException('backend refused');
    // Stays undefined if nothing is thrown, so the identity check below fails in that case too.
    let thrown: unknown;
    try {
      KelvoErrorHandler.handleGraphQLException(error, 'stack of the call', params);
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBe(error);
    await flushEvents();
    expect(readStoredCrashes().map((c) => [c.type, c.error, c.stackTrace, c.params])).toEqual([
      ['Exception', 'Exception: backend refused', 'stack of the call', expected],
    ]);
  });
});
