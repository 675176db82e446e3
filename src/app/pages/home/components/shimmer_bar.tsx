// A grey placeholder shape with a light gradient sweeping over it from left to right.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from 'react-native-reanimated';

import { Colors } from '@/app/constants/colors';
import { kLinearGradient } from '@/app/constants/decorations';
import { Timers } from '@/app/constants/timers';

export function ShimmerBar({ width, height, style }: { width: number; height: number; style?: ViewStyle }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.value = withRepeat(withTiming(1, { duration: Timers.shimmerSweepMs, easing: Easing.linear }), -1);
  }, [progress]);
  const sweep = useAnimatedStyle(() => ({ transform: [{ translateX: (progress.value * 2 - 1) * width }] }));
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

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.placeholderGrey, borderRadius: 6, overflow: 'hidden' },
});
