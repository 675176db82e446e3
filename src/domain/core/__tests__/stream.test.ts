/*
 * Tests the two stream controllers through a recorder that turns each event into a line of text.
 * StreamController serves one listener and holds earlier events for it; BroadcastController serves
 * several and gives each what is added after it joined. Delivery is asynchronous in both, so the
 * tests flush before they read the record.
 */
import { takeUncaughtErrors } from '@test/support/install_test_platform';
import { flushEvents } from '@test/support/flush';
import { BroadcastController, StreamController } from '../stream';

function recorder() {
  const events: string[] = [];
  return {
    events,
    listener: {
      next: (v: unknown) => events.push(`next ${String(v)}`),
      error: (e: unknown, s?: string) => events.push(`error ${String(e)}${s === undefined ? '' : ' +stack'}`),
      done: () => events.push('done'),
    },
  };
}

describe('StreamController', () => {
  it('buffers events until it is listened to, then delivers them in order', async () => {
    const controller = new StreamController<number>();
    controller.add(1);
    controller.addError('bad', 'trace');
    controller.add(2);
    controller.close();
    const r = recorder();
    controller.stream.listen(r.listener);
    // Listening itself delivers nothing, not even the buffered events; they arrive on a later
    // turn.
    expect(r.events).toEqual([]);
    await flushEvents();
    expect(r.events).toEqual(['next 1', 'error bad +stack', 'next 2', 'done']);
  });

  it('allows one listener only and refuses events after close', () => {
    const controller = new StreamController<number>();
    controller.stream.listen({});
    expect(() => controller.stream.listen({})).toThrow('already been listened');
    controller.close();
    expect(() => controller.add(1)).toThrow('after closing');
  });

  it('delivers nothing after cancel, not even completion', async () => {
    const controller = new StreamController<number>();
    const r = recorder();
    const subscription = controller.stream.listen(r.listener);
    controller.add(1);
    // The 1 is already added but not yet delivered, so cancel has to drop pending events as well
    // as later ones.
    subscription.cancel();
    controller.close();
    await flushEvents();
    expect(r.events).toEqual([]);
  });
});

describe('BroadcastController', () => {
  it('delivers to every current listener and keeps going after an error', async () => {
    const controller = new BroadcastController<string>();
    const a = recorder();
    const b = recorder();
    controller.stream.listen(a.listener);
    // b joins after this and misses it, though nothing has been delivered yet: the receivers are
    // settled when an event is added.
    controller.add('early');
    controller.stream.listen(b.listener);
    controller.addError('oops');
    controller.add('late');
    await flushEvents();
    expect(a.events).toEqual(['next early', 'error oops', 'next late']);
    expect(b.events).toEqual(['error oops', 'next late']);
  });

  it('sends an error nobody handles to the guarded zone', async () => {
    const controller = new BroadcastController<string>();
    // With no error handler on the listener, the failure has to end among the uncaught errors
    // rather than vanish.
    controller.stream.listen({ next: () => {} });
    controller.addError('unhandled');
    await flushEvents();
    expect(takeUncaughtErrors()).toEqual(['unhandled']);
  });
});
