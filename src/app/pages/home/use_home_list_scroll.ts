// Binds the home page's vertical list to its controller's scroll: the list's offset is followed
// as it scrolls, a scroll to the top walks from there to 0 on the page's curve, and a finger on
// the list, a new scroll or the list going away stops a scroll under way.
import { useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { kFastLinearToSlowEaseIn } from '@/app/constants/curves';
import { animateScroll } from '@/app/widgets/animated_scroll';
import type { HomeScroll } from './home_scroll';

export function useHomeListScroll(scroll: HomeScroll) {
  const offset = useRef(0);
  const stop = useRef<(() => void) | null>(null);
  const halt = useCallback(() => {
    stop.current?.();
    stop.current = null;
  }, []);
  const ref = useCallback(
    (list: ScrollView | null) => {
      halt();
      scroll.attach(
        list === null
          ? null
          : (durationMs) => {
              halt();
              if (offset.current === 0) return;
              stop.current = animateScroll((y) => list.scrollTo({ y, animated: false }), {
                from: offset.current,
                to: 0,
                durationMs,
                easing: kFastLinearToSlowEaseIn,
              });
            },
      );
    },
    [scroll, halt],
  );
  return useMemo(
    () => ({
      ref,
      scrollEventThrottle: 16,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
      },
      onScrollBeginDrag: halt,
    }),
    [ref, halt],
  );
}
