// Draws the banners at the top of the screen, above every page and dialog: each slides in, and
// slides out when the banner centre says it leaves; a tap or a vertical swipe makes it leave.
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { Directions, Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Timers } from '@/app/constants/timers';
import { kTimedEasing, kUseNativeDriver } from '@/app/widgets/animation_driver';
import { bannerCenter, type ShownBanner } from './banner_center';

/**
 * The centre's `subscribe` and `snapshot` are passed detached, so they must work without a
 * receiver. `snapshot` must also return the same array until the list changes, or React would keep
 * rendering.
 */
export function BannerHost() {
  const center = bannerCenter.get();
  const banners = useSyncExternalStore(center.subscribe, center.snapshot, center.snapshot);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {banners.map((banner) => (
        <BannerToast key={banner.id} banner={banner} onLeave={() => center.leave(banner.id)} />
      ))}
    </View>
  );
}

/**
 * Keyed by banner id, a toast stays mounted when `leaving` flips, so `offset` carries on from its
 * current place.
 */
function BannerToast({ banner, onLeave }: { banner: ShownBanner; onLeave: () => void }) {
  const insets = useSafeAreaInsets();
  // 0 is in place, -1 above the screen's top edge.
  const [offset] = useState(() => new Animated.Value(-1));

  // Runs on mount (to 0) and again when `leaving` turns true (to -1). The cleanup stops a slide in
  // that is still running. The slide takes `Timers.bannerSlideMs`, the same time after which the
  // centre drops the banner.
  useEffect(() => {
    const move = Animated.timing(offset, {
      toValue: banner.leaving ? -1 : 0,
      duration: Timers.bannerSlideMs,
      easing: kTimedEasing,
      useNativeDriver: kUseNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [banner.leaving, offset]);

  // Offset -1 becomes 200 points up, -0.5 becomes 100. With a top inset of 44 the toast starts at
  // 52, so one up to 148 high clears the edge.
  const slide = { transform: [{ translateY: Animated.multiply(offset, 200) }] };
  // `onLeave` changes plain JavaScript state, hence `runOnJS`. A tap and a fling may both call it:
  // the centre ignores a banner already leaving.
  const swipe = Gesture.Fling()
    .direction(Directions.UP | Directions.DOWN)
    .runOnJS(true)
    .withTestId(`banner-swipe-${banner.id}`)
    .onEnd(onLeave);

  return (
    <GestureDetector gesture={swipe}>
      <Animated.View
        testID="banner"
        style={[styles.toast, { top: insets.top + 8, backgroundColor: banner.backgroundColor }, slide]}
      >
        <Pressable accessibilityRole="alert" accessibilityLabel={banner.label} onPress={onLeave} style={styles.press}>
          {banner.content()}
        </Pressable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 12,
    right: 12,
    borderRadius: 10,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  press: { paddingHorizontal: 16, paddingVertical: 14 },
});
