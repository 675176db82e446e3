// A vector icon by its file name, tinted and faded as the screens ask.
import type { StyleProp, ViewStyle } from 'react-native';

import { type IconName, kIcons } from '@/app/constants/pictures';

export interface SvgPictureProps {
  name: IconName;
  width?: number;
  height?: number;
  /** Fills and strokes drawn in "currentColor" take this colour. */
  color?: string;
  opacity?: number;
  style?: StyleProp<ViewStyle>;
}

export function SvgPicture({ name, width = 24, height = 24, color, opacity, style }: SvgPictureProps) {
  const Picture = kIcons[name];
  return <Picture width={width} height={height} color={color} style={[opacity !== undefined && { opacity }, style]} />;
}
