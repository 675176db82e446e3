/*
 * Pins down when a ReadModel tells its listeners about its value. A request through sendLater goes
 * out on a zero-length timer and carries the value held at that moment, while publish stores and
 * sends, and replace only stores. Nothing is kept for later listeners, so the order of listening,
 * asking and flushing decides what each test sees.
 */
import { flushEvents } from '@test/support/flush';
import { ReadModel } from '../read_model';

function listenTo<T>(model: ReadModel<T>): T[] {
  const seen: T[] = [];
  model.stream.listen({ next: (value) => seen.push(value) });
  return seen;
}

describe('ReadModel', () => {
  it('re-sends the value to a listener that subscribes right after asking, even after a microtask', async () => {
    const model = new ReadModel<string | null>('a');
    const stream = model.sendLater();
    // One microtask passes between asking and listening; a send queued as a microtask would be
    // lost before the listener exists.
    await Promise.resolve();
    const seen: (string | null)[] = [];
    stream.listen({ next: (value) => seen.push(value) });
    await flushEvents();
    expect(seen).toEqual(['a']);
  });

  it('waits for a zero-length timer, not a microtask: a timer set before runs first', async () => {
    jest.useFakeTimers();
    try {
      const order: string[] = [];
      const model = new ReadModel(1);
      model.stream.listen({ next: (value) => order.push(`value ${value}`) });
      setTimeout(() => order.push('earlier timer'), 0);
      model.sendLater();
      await Promise.resolve();
      expect(order).toEqual([]);
      // Moving the fake time by 0 fires both due timers in the order they were set; the await
      // after it gives the stream a microtask to deliver.
      jest.advanceTimersByTime(0);
      await Promise.resolve();
      expect(order).toEqual(['earlier timer', 'value 1']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the value held when the timer fires', async () => {
    const model = new ReadModel<number | null>(null);
    const seen = listenTo(model);
    model.sendLater();
    // The swap falls between request and timer, so the listener gets 2, not the null held when
    // asking.
    model.replace(2);
    await flushEvents();
    expect([seen, model.value]).toEqual([[2], 2]);
  });

  it('sends once per request, to every present listener', async () => {
    const model = new ReadModel('x');
    const first = listenTo(model);
    const second = listenTo(model);
    model.sendLater();
    model.sendLater();
    await flushEvents();
    expect([first, second]).toEqual([
      ['x', 'x'],
      ['x', 'x'],
    ]);
  });

  it('publishes a new value at once; replace tells nobody', async () => {
    const model = new ReadModel(0);
    const seen = listenTo(model);
    model.publish(1);
    model.replace(2);
    await flushEvents();
    expect([seen, model.value]).toEqual([[1], 2]);
    model.send();
    await flushEvents();
    expect(seen).toEqual([1, 2]);
  });

  it('keeps nothing for a listener that comes after the value went out', async () => {
    const model = new ReadModel('v');
    model.sendLater();
    await flushEvents();
    const late = listenTo(model);
    await flushEvents();
    expect(late).toEqual([]);
  });
});
