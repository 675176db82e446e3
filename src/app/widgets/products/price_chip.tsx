// A price in a thin-framed box. The tile's chips shrink their text from 14 down to 10 before they
// cut it; the list rows keep the normal size and may wrap to two lines.
import { StyleSheet, Text, View } from 'react-native';

import { interFont } from '@/app/constants/text_styles';

export const kChipGrey = '#A2A7B4';

const LARGEST_FONT = 14;
const SMALLEST_FONT = 10;

export interface PriceChipProps {
  text: string;
  color: string;
  maxWidth: number;
  /** Shrink to fit one line (the tile), else two lines at the normal size (the rows). */
  shrink?: boolean;
}

export function PriceChip({ text, color, maxWidth, shrink = false }: PriceChipProps) {
  return (
    <View style={[styles.chip, shrink ? styles.tilePadding : styles.rowPadding, { maxWidth }]}>
      <Text
        style={[styles.text, { color }]}
        numberOfLines={shrink ? 1 : 2}
        ellipsizeMode="tail"
        adjustsFontSizeToFit={shrink}
        minimumFontScale={SMALLEST_FONT / LARGEST_FONT}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 25,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.06)',
    borderRadius: 3,
  },
  tilePadding: { paddingHorizontal: 1 },
  rowPadding: { paddingLeft: 2, paddingTop: 4, paddingRight: 1, paddingBottom: 4 },
  text: { fontSize: LARGEST_FONT, fontFamily: interFont(600), fontWeight: '600', textAlign: 'center' },
});
