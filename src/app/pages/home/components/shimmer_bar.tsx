// A grey placeholder shape with a light gradient sweeping over it from left to right.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kLinearGradient } from '@/app/constants/decorations';
import { Timers } from '@/app/constants/timers';
import { kUseNativeDriver } from '@/app/widgets/animation_driver';

/**
 * Needs the width as a number, because the sweep's distance is worked out from it.
 */
export function ShimmerBar({ width, height, style }: { width: number; height: number; style?: ViewStyle }) {
  // Created once and kept in state; a new value on each render would cut the running sweep off
  // from the view.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Each pass starts again from 0. The jump back is not seen, because the gradient lies wholly
    // outside the shape at both ends.
    const sweeping = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: Timers.shimmerSweepMs,
        easing: Easing.linear,
        useNativeDriver: kUseNativeDriver,
      }),
    );
    sweeping.start();
    // A loop has no end of its own, so it is stopped when the bar goes away.
    return () => sweeping.stop();
  }, [progress]);
  // For a width of 100 the gradient moves from -100 to 100 and covers the shape exactly at half
  // time.
  const sweep = {
    transform: [{ translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] }) }],
  };
  return (
    <View style={[styles.bar, { width, height }, style]}>
      <Animated.View style={[StyleSheet.absoluteFill, sweep]}>
        <LinearGradient
          colors={kLinearGradient.colors}
          locations={kLinearGradient.locations}
          start={kLinearGradient.start}
          end={kLinearGradient.end}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/**
 * Hidden overflow keeps the gradient inside the shape while it passes.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.placeholderGrey, borderRadius: 6, overflow: 'hidden' },
});
