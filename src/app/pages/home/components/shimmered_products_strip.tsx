// The loading placeholder of a home strip: bars where the title and the see-all button go and
// three placeholder tiles, all shimmering.
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { homeTileWidth } from './home_products_strip';
import { ShimmerBar } from './shimmer_bar';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The values only supply React keys, so the length alone sets how many tiles are drawn.
 */
const PLACEHOLDER_TILES = [0, 1, 2] as const;

export function ShimmeredProductsStrip() {
  // The width comes from the function exported beside the real strip, so a change to the tile size
  // there reaches the placeholder too and the row doesn't jump when products replace it.
  const width = homeTileWidth(usePageSize().width);
  // The 6 must match the gap in styles.chips, so that the two chips fill the tile exactly: a width
  // of 126 gives chips of 60, and 60 + 6 + 60 is 126 again.
  const chip = (width - 6) / 2;
  return (
    <View testID="home-strip-placeholder" style={styles.block}>
      <View style={styles.header}>
        <ShimmerBar width={140} height={18} />
        <ShimmerBar width={60} height={14} />
      </View>
      <View style={styles.row}>
        {PLACEHOLDER_TILES.map((tile) => (
          <View key={tile} testID="home-tile-placeholder" style={{ width }}>
            <ShimmerBar width={width} height={width - 20} />
            <ShimmerBar width={width} height={12} style={styles.below} />
            <View style={[styles.chips, styles.below]}>
              <ShimmerBar width={chip} height={14} />
              <ShimmerBar width={chip} height={14} />
            </View>
            <ShimmerBar width={width * 0.6} height={10} style={styles.below} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The row hides its overflow because three fixed-width tiles with their gaps may be wider than the
 * page, and the row doesn't scroll.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingVertical: 16, marginBottom: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, marginBottom: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 10, overflow: 'hidden' },
  chips: { flexDirection: 'row', gap: 6 },
  below: { marginTop: 6 },
});
