// A product picture the user can pinch: while two fingers are down an enlarged copy follows the
// pinch over a dimmed screen; when they lift, the picture eases back to its size in 200 ms and the
// copy goes. The copy lives in a modal layer owned by this component, so it can never outlive the
// page that shows the picture.
import { type RefObject, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { Timers } from '@/app/constants/timers';
import { ProductPicture } from './product_picture';
import { usePageSize } from '@/app/widgets/page_column';

const kMinScale = 1;
const kMaxScale = 4;

type OverlayPlace = { x: number; y: number } | null;

/** The pinch, the picture's box and the spring-back timer, kept outside the render. */
class ZoomFrame {
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly pinch;

  constructor(
    private readonly box: RefObject<View | null>,
    place: (at: OverlayPlace) => void,
    /** The picture's and the copy's scale: 1 at rest. */
    readonly scale: SharedValue<number>,
  ) {
    // Gesture callbacks are compiled as worklets, which copy what they capture: they reach this
    // frame through plain functions, never through `this`.
    const started = () => {
      this.cancel();
      place({ x: 0, y: 0 });
      this.box.current?.measureInWindow((x, y) => place({ x, y }));
    };
    const ended = () => {
      scale.set(withTiming(1, { duration: Timers.zoomSpringBackMs, easing: Easing.in(Easing.cubic) }));
      this.timer = setTimeout(() => place(null), Timers.zoomSpringBackMs);
    };
    this.pinch = Gesture.Pinch()
      .runOnJS(true)
      .withTestId('product-picture-pinch')
      .onStart(() => started())
      .onUpdate((event) => scale.set(Math.min(kMaxScale, Math.max(kMinScale, event.scale))))
      .onEnd(() => ended());
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

export function ZoomableImageWidget({ imageUrl, size }: { imageUrl: string; size: number }) {
  const { width, height } = usePageSize();
  const [overlayAt, setOverlayAt] = useState<OverlayPlace>(null);
  const box = useRef<View>(null);
  const scale = useSharedValue(1);
  const [frame] = useState(() => new ZoomFrame(box, setOverlayAt, scale));

  useEffect(() => () => frame.cancel(), [frame]);

  return (
    <GestureDetector gesture={frame.pinch}>
      <View ref={box} collapsable={false} style={{ width: size, height: size }} testID="zoomable-picture">
        <ProductPicture url={imageUrl} size={size} />
        {overlayAt !== null && (
          <Modal transparent visible animationType="none" statusBarTranslucent>
            <View style={[styles.dim, { width, height }]} testID="zoom-overlay" />
            <ZoomedCopy
              frame={frame}
              imageUrl={imageUrl}
              place={{ left: overlayAt.x, top: overlayAt.y + height * 0.01 }}
              side={width - 34}
            />
          </Modal>
        )}
      </View>
    </GestureDetector>
  );
}

interface ZoomedCopyProps {
  frame: ZoomFrame;
  imageUrl: string;
  place: { left: number; top: number };
  side: number;
}

/** The enlarged copy over the dim layer, following the pinch's scale. */
function ZoomedCopy({ frame, imageUrl, place, side }: ZoomedCopyProps) {
  const zoomed = useAnimatedStyle(() => ({ transform: [{ scale: frame.scale.get() }] }));
  return (
    <Animated.View style={[styles.copy, place, { width: side, height: side }, zoomed]}>
      <ProductPicture url={imageUrl} size={side} />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', left: 0, top: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  copy: { position: 'absolute', marginHorizontal: 17 },
});
