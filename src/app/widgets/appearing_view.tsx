// A view that fades in, or grows from nothing, over `durationMs` when it first appears (after
// `delayMs`), then stays as it is.
import { type ReactNode, useEffect, useState } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { kTimedEasing, kUseNativeDriver } from './animation_driver';

export function AppearingView({
  how,
  durationMs,
  delayMs = 0,
  style,
  children,
}: {
  how: 'fade' | 'zoom';
  durationMs: number;
  delayMs?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const appearing = Animated.timing(shown, {
      toValue: 1,
      duration: durationMs,
      delay: delayMs,
      easing: kTimedEasing,
      useNativeDriver: kUseNativeDriver,
    });
    appearing.start();
    return () => appearing.stop();
    // It appears once, from the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const look = how === 'fade' ? { opacity: shown } : { transform: [{ scale: shown }] };
  return <Animated.View style={[style, look]}>{children}</Animated.View>;
}
