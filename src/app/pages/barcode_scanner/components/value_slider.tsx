// A plain slider for the camera's controls: a track with a thumb, dragged or stepped with the
// accessibility actions. The range's ends are kept by the caller's handler; the thumb never
// leaves the track.
import { useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { SliderState } from './camera_view_controller';

interface ValueSliderProps extends SliderState {
  readonly accessibilityLabel: string;
  /** Upright, with the minimum at the bottom. */
  readonly vertical?: boolean;
  readonly length: number;
}

const kThumbSize = 20;
/** The slider's track: translucent white over the camera picture. */
const kTrackColor = 'rgba(255, 255, 255, 0.3)';
const kSteps = 10;

/** Where a value lies on the track, 0 to 1; an empty range puts the thumb at the start. */
export function sliderFraction(value: number, min: number, max: number): number {
  if (!(max > min)) return 0;
  return Math.min(1, Math.max(0, (value - min) / (max - min)));
}

export function ValueSlider({ value, min, max, onChange, accessibilityLabel, vertical, length }: ValueSliderProps) {
  const [track, setTrack] = useState(length);
  const moveTo = (e: GestureResponderEvent): void => {
    if (track <= 0) return;
    const along = vertical ? track - e.nativeEvent.locationY : e.nativeEvent.locationX;
    onChange(min + Math.min(1, Math.max(0, along / track)) * (max - min));
  };

  const step = (max - min) / kSteps;
  const offset = sliderFraction(value, min, max) * Math.max(0, track - kThumbSize);
  const onLayout = (e: LayoutChangeEvent) =>
    setTrack(vertical ? e.nativeEvent.layout.height : e.nativeEvent.layout.width);

  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min, max, now: value }}
      // A browser reads the value only from these.
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onChange(value + (e.nativeEvent.actionName === 'increment' ? step : -step))}
      onLayout={onLayout}
      style={vertical ? [styles.vertical, { height: length }] : [styles.horizontal, { width: length }]}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={moveTo}
      onResponderMove={moveTo}
    >
      <View pointerEvents="none" style={vertical ? styles.verticalTrack : styles.horizontalTrack} />
      <View pointerEvents="none" style={[styles.thumb, vertical ? { bottom: offset } : { left: offset }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  horizontal: { height: kThumbSize + 12, justifyContent: 'center' },
  vertical: { width: kThumbSize + 12, alignItems: 'center' },
  horizontalTrack: { height: 4, borderRadius: 2, backgroundColor: kTrackColor },
  verticalTrack: { flex: 1, width: 4, borderRadius: 2, backgroundColor: kTrackColor },
  thumb: {
    position: 'absolute',
    width: kThumbSize,
    height: kThumbSize,
    borderRadius: kThumbSize / 2,
    backgroundColor: Colors.white,
  },
});
