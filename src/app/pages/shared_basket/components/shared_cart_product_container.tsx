// One product of a shared basket: picture, name, price chips and a green quantity badge.
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { PriceChipRow } from '@/app/widgets/products/price_chip_row';
import { ProductPicture } from '@/app/widgets/products/product_picture';
import type { LineItem } from '@/domain/entities/line_item';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The badge is placed against the inner view around the picture, so it stays in the picture's top
 * right corner whatever the height of the name and the chips.
 */
export function SharedCartProductContainer({ lineItem }: { lineItem: LineItem }) {
  const { width } = usePageSize();
  // Sized for two tiles in a row. The 64 covers the side margins of both tiles, 4 × 15 = 60, with
  // 4 to spare: a width of 390 gives a side of 163, and two tiles with margins take 386. A larger
  // margin in the styles needs a larger number here, or the second tile wraps.
  const side = (width - 64) / 2;
  return (
    <View style={[styles.tile, { width: side }]}>
      <View>
        <ProductPicture url={lineItem.product.imageUrl} size={side} />
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{lineItem.quantity}</Text>
        </View>
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {lineItem.product.name}
      </Text>
      <PriceChipRow product={lineItem.product} chipWidth={side / 2} />
    </View>
  );
}

/**
 * Height 24, minimum width 24 and radius 12 make the badge a circle for a short number; longer
 * ones widen it into a pill.
 */
const styles = StyleSheet.create({
  tile: { margin: 15, backgroundColor: Colors.white },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 6,
    backgroundColor: Colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontSize: 12, fontFamily: interFont(700), fontWeight: '700' },
  name: { fontSize: 14, fontFamily: interFont(600), fontWeight: '600', color: Colors.black, marginTop: 6 },
});
