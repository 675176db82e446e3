// Shared looks that are not text: the loading-placeholder gradient and the container border.
import type { ViewStyle } from 'react-native';

/** The sweep over loading placeholders, in expo-linear-gradient's terms (points from 0 to 1). */
export const kLinearGradient = {
  // Alignments (-1, -0.3) and (1, 0.3) of a box, as fractions of its size.
  start: { x: 0, y: 0.35 },
  end: { x: 1, y: 0.65 },
  colors: ['#EBEBF4', '#F4F4F4', '#EBEBF4'] as const,
  locations: [0.1, 0.3, 0.4] as const,
};

/** A one-line border on all sides in black at 2 % opacity. */
export const kContainerBorder: ViewStyle = { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.02)' };
