// The product cell of a two-column grid: picture, name and price chips; a product without prices
// gets the no-price tile with its average price, or the note that no current price is known.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import type { Product } from '@/domain/entities/product';
import { openProductDetailsOnCore } from './open_product_details';
import { kChipGrey, PriceChip } from './price_chip';
import { priceChips, priceText } from './price_text';
import { ProductPicture } from './product_picture';

/** The tile a product gets: with chips when it has prices, else the no-price one. */
export function ProductTile({ product }: { product: Product }) {
  return product.prices.length > 0 ? (
    <MultiplePricesProductContainer product={product} />
  ) : (
    <ProductContainerWithoutPrices product={product} />
  );
}

function useTileSide(): { side: number; width: number } {
  const { width } = useWindowDimensions();
  return { side: (width - 96) / 2, width };
}

function TileFrame({ product, children }: { product: Product; children: React.ReactNode }) {
  const { side, width } = useTileSide();
  return (
    <View style={[styles.tile, { width: width / 2 }]}>
      <View style={[styles.pictureBox, { width: side, height: side }]}>
        <ProductPicture url={product.imageUrl} size={side - 12} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.name}
          android_ripple={{ color: kSplashColor }}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: kSplashColor }]}
          onPress={() => openProductDetailsOnCore(product)}
        />
      </View>
      <Text style={[styles.name, { width: side - 2 }]} numberOfLines={1} ellipsizeMode="tail">
        {product.name}
      </Text>
      {children}
    </View>
  );
}

export function MultiplePricesProductContainer({ product }: { product: Product }) {
  const { side, width } = useTileSide();
  const chips = priceChips(product);
  if (chips === null) return null;
  const chipWidth = (width - 96) / 4 - 7;
  return (
    <TileFrame product={product}>
      <View style={[styles.priceRow, { width: side - 2 }]}>
        <PriceChip text={chips.min} color={Colors.brandGreen} maxWidth={chipWidth} shrink />
        {chips.offerCount !== null && (
          <View style={styles.countBox}>
            <Text style={styles.count} numberOfLines={2} ellipsizeMode="tail">
              {chips.offerCount}
            </Text>
          </View>
        )}
        <View style={styles.gap} />
        {chips.max !== null && <PriceChip text={chips.max} color={kChipGrey} maxWidth={chipWidth} shrink />}
      </View>
    </TileFrame>
  );
}

export function ProductContainerWithoutPrices({ product }: { product: Product }) {
  const { side, width } = useTileSide();
  const average = product.averagePrice;
  return (
    <TileFrame product={product}>
      {average === null ? (
        <Text style={[styles.note, { maxWidth: side }]}>Güncel fiyat bilgisi bulunamadı</Text>
      ) : (
        <View>
          <View style={styles.averageRow}>
            <Text style={styles.averageLabel}>Ortalama Fiyat</Text>
            <View style={styles.averageGap} />
            <PriceChip text={priceText(average)} color={Colors.brandGreen} maxWidth={(width - 96) / 4} shrink />
          </View>
          <Text style={[styles.note, styles.noteBelow, { maxWidth: side }]}>
            Bu ürüne ait şehrinizde güncel fiyat bulamadık
          </Text>
        </View>
      )}
    </TileFrame>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white, paddingHorizontal: 24, paddingTop: 10 },
  pictureBox: {
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.05)',
    borderRadius: 5,
    padding: 5,
    overflow: 'hidden',
  },
  name: { color: Colors.black, fontSize: 12, fontFamily: interFont(700), fontWeight: '700', marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  countBox: { height: 25, marginLeft: 5, justifyContent: 'center', flexShrink: 1 },
  count: { color: kChipGrey, fontSize: 11, fontFamily: interFont(500), fontWeight: '500', textAlign: 'center' },
  gap: { width: 5 },
  averageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  averageLabel: { color: kChipGrey, fontSize: 12, fontFamily: interFont(500), fontWeight: '500', textAlign: 'center' },
  averageGap: { width: 10 },
  note: {
    color: 'rgba(0, 0, 0, 0.6)',
    fontSize: 12,
    fontFamily: interFont(400),
    fontWeight: '300',
    textAlign: 'center',
  },
  noteBelow: { marginTop: 5 },
});
