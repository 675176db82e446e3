// A list scrolled along a timed curve: a list's own animated scroll takes neither a duration nor a
// curve, so an animated value walks the offset and each of its steps scrolls without animation.
import { Animated, type EasingFunction } from 'react-native';

export interface TimedScroll {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly easing: EasingFunction;
}

/** Starts the scroll; the returned call stops it where it is (a finished scroll ignores it). */
export function animateScroll(scrollTo: (offset: number) => void, { from, to, durationMs, easing }: TimedScroll) {
  const position = new Animated.Value(from);
  const listener = position.addListener(({ value }) => scrollTo(value));
  const animation = Animated.timing(position, { toValue: to, duration: durationMs, easing, useNativeDriver: false });
  animation.start(() => position.removeListener(listener));
  return (): void => {
    position.removeListener(listener);
    animation.stop();
  };
}
