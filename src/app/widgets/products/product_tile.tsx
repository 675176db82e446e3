// The product cell of a two-column grid: picture, name and price chips; a product without prices
// gets the no-price tile with its average price, or the note that no current price is known. A
// horizontal strip's tile is the same cell at the strip's width.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import type { Product } from '@/domain/entities/product';
import { openProductDetailsOnCore } from './open_product_details';
import { kChipGrey, PriceChip } from './price_chip';
import { priceChips, priceText } from './price_text';
import { ProductPicture } from './product_picture';
import { usePageSize } from '@/app/widgets/page_column';

/** The tile a product gets: with chips when it has prices, else the no-price one. */
export function ProductTile({ product }: { product: Product }) {
  return product.prices.length > 0 ? (
    <MultiplePricesProductContainer product={product} />
  ) : (
    <ProductContainerWithoutPrices product={product} />
  );
}

/** A tile's sizes: the grid's two columns, or a strip's tiles of a given width. */
interface TileLayout {
  readonly tileWidth: number;
  readonly pictureWidth: number;
  readonly pictureHeight: number;
  /** The name's and the price row's width. */
  readonly lineWidth: number;
  readonly chipWidth: number;
  readonly strip: boolean;
}

function useTileSide(): { side: number; width: number } {
  const { width } = usePageSize();
  return { side: (width - 96) / 2, width };
}

function useGridLayout(): TileLayout {
  const { side, width } = useTileSide();
  return {
    tileWidth: width / 2,
    pictureWidth: side,
    pictureHeight: side,
    lineWidth: side - 2,
    chipWidth: (width - 96) / 4 - 7,
    strip: false,
  };
}

function stripLayout(width: number): TileLayout {
  return {
    tileWidth: width,
    pictureWidth: width,
    pictureHeight: width - 20,
    lineWidth: width,
    chipWidth: width / 2 - 5,
    strip: true,
  };
}

function TileFrame({ product, layout, children }: { product: Product; layout: TileLayout; children?: ReactNode }) {
  const { tileWidth, pictureWidth, pictureHeight, lineWidth, strip } = layout;
  return (
    <View style={strip ? { width: tileWidth } : [styles.tile, { width: tileWidth }]}>
      <View style={[styles.pictureBox, { width: pictureWidth, height: pictureHeight }]}>
        <ProductPicture url={product.imageUrl} size={pictureWidth - 12} height={pictureHeight - 12} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={product.name}
          android_ripple={{ color: kSplashColor }}
          style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: kSplashColor }]}
          onPress={() => openProductDetailsOnCore(product)}
        />
      </View>
      <Text
        style={[strip ? styles.stripName : styles.name, { width: lineWidth }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {product.name}
      </Text>
      {children}
    </View>
  );
}

/**
 * A product of a horizontal strip, `width` wide: the same picture, name and chips as the grid's
 * tile; a product without prices shows no price row at all.
 */
export function StripProductTile({ product, width }: { product: Product; width: number }) {
  const layout = stripLayout(width);
  return (
    <TileFrame product={product} layout={layout}>
      <TilePriceRow product={product} layout={layout} />
    </TileFrame>
  );
}

export function MultiplePricesProductContainer({ product }: { product: Product }) {
  const layout = useGridLayout();
  if (product.prices.length === 0) return null;
  return (
    <TileFrame product={product} layout={layout}>
      <TilePriceRow product={product} layout={layout} />
    </TileFrame>
  );
}

/** The lowest price, then the offer count when all agree, else the highest price. */
function TilePriceRow({ product, layout }: { product: Product; layout: TileLayout }) {
  const chips = priceChips(product);
  if (chips === null) return null;
  // The grid's chips shrink their text to one line; a strip's may take two lines instead.
  const shrink = !layout.strip;
  return (
    <View style={[styles.priceRow, { width: layout.lineWidth }]}>
      <PriceChip text={chips.min} color={Colors.brandGreen} maxWidth={layout.chipWidth} shrink={shrink} />
      {chips.offerCount !== null && (
        <View style={styles.countBox}>
          <Text style={styles.count} numberOfLines={2} ellipsizeMode="tail">
            {chips.offerCount}
          </Text>
        </View>
      )}
      <View style={styles.gap} />
      {chips.max !== null && (
        <PriceChip text={chips.max} color={kChipGrey} maxWidth={layout.chipWidth} shrink={shrink} />
      )}
    </View>
  );
}

export function ProductContainerWithoutPrices({ product }: { product: Product }) {
  const { side, width } = useTileSide();
  const layout = useGridLayout();
  const average = product.averagePrice;
  return (
    <TileFrame product={product} layout={layout}>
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
  stripName: { color: Colors.black, fontSize: 13, fontFamily: interFont(600), fontWeight: '600', marginTop: 6 },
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
