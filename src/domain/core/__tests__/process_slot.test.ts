/*
 * Checks what process-wide state forgets, and when. A slot builds its starting value from a
 * factory, and resetProcessState brings slots, setting overrides, the clock and lazy singletons
 * back to their start together. resetSingletonsForTest is the narrower reset: it drops made
 * instances but leaves an overridden setting in force.
 */
import { clock, FixedClock, setClock, systemClock } from '../clock';
import { processSlot, resetProcessState } from '../process_slot';
import { defineSetting, overrideSetting } from '../settings';
import { lazySingleton, resetSingletonsForTest } from '../singleton';

describe('process slots', () => {
  it('hold their starting value until set, and hand back the value they replace', () => {
    const slot = processSlot('test value', () => 'start');
    expect(slot.get()).toBe('start');
    expect(slot.set('next')).toBe('start');
    expect(slot.get()).toBe('next');
  });

  it('all go back to their start on one reset, each starting value made anew', () => {
    const list = processSlot('test list', () => [] as string[]);
    const first = list.get();
    first.push('kept until reset');
    const host = defineSetting('test.slot.host', 'https://www.example.com');
    overrideSetting(host, 'http://127.0.0.1:1');
    setClock(new FixedClock(0));
    const made = lazySingleton(() => ({}));
    const instance = made.get();

    resetProcessState();

    expect(list.get()).toEqual([]);
    // An array emptied in place would pass the check above; only a new identity proves the factory
    // ran again.
    expect(list.get()).not.toBe(first);
    expect(host.get()).toBe('https://www.example.com');
    expect(clock()).toBe(systemClock);
    expect(made.get()).not.toBe(instance);
  });
});

describe('lazy singletons', () => {
  it('are made once, even when what they make is undefined, and anew after a singleton reset', () => {
    let calls = 0;
    const nothing = lazySingleton(() => {
      calls++;
      // Undefined is a valid result here: code that took it for "not made yet" would run the
      // factory again and count 2.
      return undefined;
    });
    nothing.get();
    nothing.get();
    expect(calls).toBe(1);
    resetSingletonsForTest();
    nothing.get();
    expect(calls).toBe(2);
  });

  it('are the only thing a singleton reset forgets', () => {
    const host = defineSetting('test.singleton.host', 'https://www.example.com');
    overrideSetting(host, 'http://127.0.0.1:2');
    resetSingletonsForTest();
    expect(host.get()).toBe('http://127.0.0.1:2');
  });
});
