// The author's swipe on a comment: dragging it towards the start reveals the red "Sil" pane, and
// dragging it on past three quarters of its width throws the tile out, folds its place away and
// deletes it. Each way deletes once.
import { type ReactNode, useEffect, useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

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

/** The full-swipe gesture, the slide-out and fold, and the one deletion; kept outside the render. */
class Dismissal {
  private tileWidth = 0;
  private onDelete: () => void = () => {};
  private deleted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly gesture;

  constructor(
    gestureTestId: string,
    private readonly showDismissing: () => void,
    /** The tile's slide and its height while it folds away. */
    private readonly shift: SharedValue<number>,
    private readonly height: SharedValue<number>,
  ) {
    // Gesture callbacks are compiled as worklets, which copy what they capture: they call back
    // through a function, never through `this`.
    const released = (translationX: number) => {
      if (isDismissingSwipe(translationX, this.tileWidth)) this.dismiss();
    };
    this.gesture = Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-10, 10])
      .failOffsetY([-10, 10])
      .withTestId(gestureTestId)
      .onEnd((event) => released(event.translationX));
  }

  readonly deleteOnce = (): void => {
    if (this.deleted) return;
    this.deleted = true;
    this.onDelete();
  };

  private dismiss(): void {
    if (this.deleted || this.timer !== null) return;
    this.showDismissing();
    this.shift.set(withTiming(-this.tileWidth, { duration: Timers.commentDismissMs }));
    this.height.set(withDelay(Timers.commentDismissMs, withTiming(0, { duration: Timers.commentResizeMs })));
    this.timer = setTimeout(this.deleteOnce, Timers.commentDismissMs + Timers.commentResizeMs);
  }

  /** Takes the tile's latest width and deletion. */
  follow(tileWidth: number, onDelete: () => void): void {
    this.tileWidth = tileWidth;
    this.onDelete = onDelete;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export interface SwipeToDeleteProps {
  tileWidth: number;
  onDelete: () => void;
  /** Names the full-swipe gesture, so that a test can drive it. */
  gestureTestId: string;
  children: ReactNode;
}

export function SwipeToDelete({ tileWidth, onDelete, gestureTestId, children }: SwipeToDeleteProps) {
  const [dismissing, setDismissing] = useState(false);
  const shift = useSharedValue(0);
  const height = useSharedValue(0);
  const [dismissal] = useState(() => new Dismissal(gestureTestId, () => setDismissing(true), shift, height));
  useEffect(() => {
    dismissal.follow(tileWidth, onDelete);
  }, [dismissal, tileWidth, onDelete]);
  useEffect(() => () => dismissal.cancel(), [dismissal]);
  const thrown = useAnimatedStyle(() =>
    dismissing ? { transform: [{ translateX: shift.get() }], height: height.get(), overflow: 'hidden' } : {},
  );
  const paneWidth = tileWidth * kDeletePaneShare;
  return (
    <GestureDetector gesture={dismissal.gesture}>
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
          simultaneousWithExternalGesture={dismissal.gesture}
          renderRightActions={(_progress, _translation, methods) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Sil"
              style={[styles.action, { width: paneWidth }]}
              onPress={() => {
                methods.close();
                dismissal.deleteOnce();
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
