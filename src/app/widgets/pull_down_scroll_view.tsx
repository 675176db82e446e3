// A bouncing vertical scroll area that reports how far its content is pulled down past its top.
// iOS reports that as a negative offset; Android's scroll views stop at 0, so a pan gesture that
// runs beside the scrolling measures the pull while the content sits at its top.
import { type ReactNode, useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

export interface PullDownScrollViewProps {
  /** Keep it the same function across renders: the gestures are built around it once. */
  onScrollPosition: (position: number) => void;
  children: ReactNode;
  style?: ViewStyle;
  contentContainerStyle?: ViewStyle;
}

/** The scroll offset and the two gestures; kept outside the render so the pan never re-renders. */
class PullTracker {
  private offset = 0;
  readonly scroll = Gesture.Native().runOnJS(true);
  readonly pull;
  readonly both;

  constructor(private readonly report: (position: number) => void) {
    // Gesture callbacks are compiled as worklets, which copy what they capture: they reach the
    // tracker through a plain function, never through `this`.
    const pulled = (translationY: number) => {
      if (this.offset <= 0 && translationY > 0) this.report(this.offset - translationY);
    };
    this.pull = Gesture.Pan()
      .runOnJS(true)
      .withTestId('pull-down-pan')
      .onUpdate((event) => pulled(event.translationY));
    this.both = Gesture.Simultaneous(this.pull, this.scroll);
  }

  readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    this.offset = event.nativeEvent.contentOffset.y;
    this.report(this.offset);
  };
}

export function PullDownScrollView({
  onScrollPosition,
  children,
  style,
  contentContainerStyle,
}: PullDownScrollViewProps) {
  const [tracker] = useState(() => new PullTracker(onScrollPosition));
  return (
    <GestureDetector gesture={tracker.both}>
      <ScrollView
        testID="pull-down-scroll"
        style={style}
        contentContainerStyle={contentContainerStyle}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        scrollEventThrottle={16}
        onScroll={tracker.onScroll}
      >
        {children}
      </ScrollView>
    </GestureDetector>
  );
}
