// The author's swipe on a comment: dragging it towards the start reveals the red "Sil" pane, and
// dragging it on past three quarters of its width throws the tile out, folds its place away and
// deletes it. Each way deletes once.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import { SvgPicture } from '@/app/widgets/svg_picture';

/** The share of the tile's width the "Sil" pane takes. */
export const kDeletePaneShare = 0.35;
/** A drag past this share of the tile's width, when released, dismisses the tile. */
export const kDismissShare = 0.75;

/** True when a drag released at `translationX` (negative: towards the start) dismisses the tile. */
export function isDismissingSwipe(translationX: number, tileWidth: number): boolean {
  return tileWidth > 0 && -translationX > tileWidth * kDismissShare;
}

export interface SwipeToDeleteProps {
  tileWidth: number;
  onDelete: () => void;
  /** Names the full-swipe gesture, so that a test can drive it. */
  gestureTestId: string;
  children: ReactNode;
}

export function SwipeToDelete({ tileWidth, onDelete, gestureTestId, children }: SwipeToDeleteProps) {
  const deleted = useRef(false);
  const [dismissing, setDismissing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const shift = useSharedValue(0);
  const height = useSharedValue(0);
  const deleteOnce = () => {
    if (deleted.current) return;
    deleted.current = true;
    onDelete();
  };
  const dismiss = () => {
    if (deleted.current || timer.current !== null) return;
    setDismissing(true);
    shift.set(withTiming(-tileWidth, { duration: Timers.commentDismissMs }));
    height.set(withDelay(Timers.commentDismissMs, withTiming(0, { duration: Timers.commentResizeMs })));
    timer.current = setTimeout(deleteOnce, Timers.commentDismissMs + Timers.commentResizeMs);
  };
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const dismissRef = useRef(dismiss);
  dismissRef.current = dismiss;
  const fullSwipe = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetX([-10, 10])
        .failOffsetY([-10, 10])
        .withTestId(gestureTestId)
        .onEnd((event) => {
          if (isDismissingSwipe(event.translationX, tileWidth)) dismissRef.current();
        }),
    [gestureTestId, tileWidth],
  );
  const thrown = useAnimatedStyle(() =>
    dismissing ? { transform: [{ translateX: shift.get() }], height: height.get(), overflow: 'hidden' } : {},
  );
  const paneWidth = tileWidth * kDeletePaneShare;
  return (
    <GestureDetector gesture={fullSwipe}>
      <Animated.View
        style={thrown}
        onLayout={(event: LayoutChangeEvent) => {
          if (!dismissing) height.set(event.nativeEvent.layout.height);
        }}
      >
        <ReanimatedSwipeable
          friction={1}
          rightThreshold={paneWidth / 2}
          overshootRight
          simultaneousWithExternalGesture={fullSwipe}
          renderRightActions={(_progress, _translation, methods) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sil"
              style={[styles.action, { width: paneWidth }]}
              onPress={() => {
                methods.close();
                deleteOnce();
              }}
            >
              <SvgPicture name="delete.svg" color={Colors.white} width={20} height={20} />
              <Text style={styles.actionText}>Sil</Text>
            </Pressable>
          )}
        >
          {children}
        </ReanimatedSwipeable>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  action: {
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
    marginBottom: 5,
  },
  actionText: { color: Colors.white, fontSize: 12, fontFamily: interFont(600) },
});
