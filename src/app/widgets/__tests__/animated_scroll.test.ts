// The timed scroll: from where the list is to the target, in the given time and curve, as plain steps.
import { Easing } from 'react-native';

import { kFastLinearToSlowEaseIn } from '@/app/constants/curves';
import { animateScroll } from '../animated_scroll';

// The scroll steps run on timers, so each test swaps in the fake clock before it starts one and
// moves time by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Keeps each offset handed to scrollTo in order. last() reads the list when called, so it gives
 * undefined until the first step has been made.
 */
function recorder() {
  const offsets: number[] = [];
  return { offsets, scrollTo: (offset: number) => offsets.push(offset), last: () => offsets.at(-1) };
}

describe('animateScroll', () => {
  it('moves fast at first and settles on the target at the end of its time', () => {
    const { scrollTo, last, offsets } = recorder();
    animateScroll(scrollTo, { from: 100, to: 300, durationMs: 500, easing: kFastLinearToSlowEaseIn });
    jest.advanceTimersByTime(100);
    // A fifth of the time has covered most of the way; a linear scroll would be at 140.
    expect(last()).toBeGreaterThan(220);
    expect(last()).toBeLessThan(300);
    // 100 + 420 = 520 ms, a little past the 500 ms duration, so a last step that falls just after
    // the end still counts.
    jest.advanceTimersByTime(420);
    expect(last()).toBe(300);
    const made = offsets.length;
    // An unchanged count over another 500 ms shows that the steps stop at the target instead of
    // repeating it.
    jest.advanceTimersByTime(500);
    expect(offsets).toHaveLength(made);
  });

  it.each([
    ['down', 0, 74],
    ['up', 320, 0],
  ])('scrolls %s to its target', (_, from, to) => {
    const { scrollTo, last } = recorder();
    animateScroll(scrollTo, { from, to, durationMs: 500, easing: Easing.ease });
    jest.advanceTimersByTime(600);
    expect(last()).toBe(to);
  });

  it('stays where it was stopped, and a stop after the end does nothing', () => {
    const { scrollTo, last } = recorder();
    const stop = animateScroll(scrollTo, { from: 0, to: 300, durationMs: 500, easing: Easing.linear });
    jest.advanceTimersByTime(250);
    stop();
    const stoppedAt = last()!;
    // Halfway through a linear run to 300 is 150. The wide bounds leave room for how the steps
    // fall.
    expect(stoppedAt).toBeGreaterThan(100);
    expect(stoppedAt).toBeLessThan(200);
    jest.advanceTimersByTime(500);
    expect(last()).toBe(stoppedAt);
    const finished = recorder();
    const late = animateScroll(finished.scrollTo, { from: 0, to: 300, durationMs: 500, easing: Easing.linear });
    jest.advanceTimersByTime(600);
    expect(() => late()).not.toThrow();
    expect(finished.last()).toBe(300);
  });
});
