// One row of the scan-history and watchlist pages: picture, name and price chips (no offer count),
// the whole row opening the details; a watchlist row adds a filled star that takes it off the list.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContainerBorder } from '@/app/constants/decorations';
import { kNameStyle } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { Product } from '@/domain/entities/product';
import { openProductDetailsOnCore } from './open_product_details';
import { kChipGrey, PriceChip } from './price_chip';
import { priceChips } from './price_text';
import { ProductPicture } from './product_picture';
import { usePageSize } from '@/app/widgets/page_column';

/** The two row kinds differ in height, text width and the right-hand box. */
const rowKinds = {
  scanned: { height: 135, textInset: 150 },
  watched: { height: 115, textInset: 177 },
} as const;

/** A row's height: a watchlist row (one that can be removed) is the lower one. */
export function productRowHeight(removable: boolean): number {
  return rowKinds[removable ? 'watched' : 'scanned'].height;
}

export interface ProductRowProps {
  product: Product;
  /** A watchlist row's star: removes the product by its id. */
  onRemove?: (productId: string) => void;
}

export function ProductRow({ product, onRemove }: ProductRowProps) {
  const { width } = usePageSize();
  const kind = rowKinds[onRemove === undefined ? 'scanned' : 'watched'];
  const textWidth = width - kind.textInset;
  const chipWidth = (textWidth - 5) / 2;
  const chips = priceChips(product);
  return (
    <View style={[styles.row, { height: kind.height }]}>
      <View style={styles.pictureBox}>
        <ProductPicture url={product.imageUrl} size={66} />
      </View>
      <View style={styles.gap10} />
      <View style={styles.column}>
        <Text style={[kNameStyle(Colors.black), { width: textWidth }]} numberOfLines={2} ellipsizeMode="tail">
          {product.name}
        </Text>
        {chips !== null && (
          <View style={[styles.priceRow, { width: textWidth }]}>
            <PriceChip text={chips.min} color={Colors.brandGreen} maxWidth={chipWidth} />
            <View style={styles.gap5} />
            {chips.max !== null && <PriceChip text={chips.max} color={kChipGrey} maxWidth={chipWidth} />}
          </View>
        )}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.name}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: kSplashColor }]}
        onPress={() => openProductDetailsOnCore(product)}
      />
      <View style={styles.trailing}>
        {onRemove !== undefined && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Takip listesinden çıkar"
            style={({ pressed }) => [styles.star, pressed && { backgroundColor: kSplashColor }]}
            onPress={() => onRemove(product.id)}
          >
            <SvgPicture name="star_filled.svg" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    ...kContainerBorder,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 19,
  },
  pictureBox: {
    width: 92,
    height: 85,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap10: { width: 10 },
  gap5: { width: 5 },
  column: { height: 85, justifyContent: 'space-evenly', alignItems: 'flex-start' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  trailing: { position: 'absolute', right: 7, top: 0, bottom: 0, width: 48, justifyContent: 'center' },
  star: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
