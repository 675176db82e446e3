// The horizontal strip of similar products: picture (the only tap target), name and price chips.
// A similar product without prices shows no price row: its minimum would be meaningless.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { PriceChipRow } from '@/app/widgets/products/price_chip_row';
import { ProductPicture } from '@/app/widgets/products/product_picture';
import type { Product } from '@/domain/entities/product';
import { usePageSize } from '@/app/widgets/page_column';

export interface SimilarProductsContainerProps {
  /**
   * Tiles follow this order and use the product id as key, so an id must not occur twice.
   */
  products: readonly Product[];
  onOpen: (product: Product) => void;
}

export function SimilarProductsContainer({ products, onOpen }: SimilarProductsContainerProps) {
  const { width } = usePageSize();
  // An empty list takes up no space, not even the fixed height of the strip.
  if (products.length === 0) return null;
  // All sizes derive from the page width. At 400 points a picture is 160 wide, a price chip 80,
  // and the strip 400 * 0.6 + 45 = 285 high. The tile's top padding, the picture and the name's
  // margin use 10 + 160 + 6 = 176, which leaves 109 for the name and the chips.
  const side = width * 0.4;
  return (
    <ScrollView horizontal bounces style={[styles.strip, { height: width * 0.6 + 45 }]}>
      {products.map((product) => {
        return (
          <View key={product.id} style={[styles.tile, { width: side }]}>
            <View>
              <ProductPicture url={product.imageUrl} size={side} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={product.name}
                style={({ pressed }) => [StyleSheet.absoluteFill, pressed && { backgroundColor: kSplashColor }]}
                onPress={() => onOpen(product)}
              />
            </View>
            <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
              {product.name}
            </Text>
            <PriceChipRow product={product} chipWidth={side / 2} />
          </View>
        );
      })}
      <View style={styles.end} />
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the strip at the height computed above; `end` adds room after the last tile,
 * since tiles have a margin on their left side only.
 */
const styles = StyleSheet.create({
  strip: { backgroundColor: Colors.white, flexGrow: 0 },
  tile: { marginLeft: 15, paddingTop: 10 },
  name: { fontSize: 14, fontFamily: interFont(600), fontWeight: '600', color: Colors.black, marginTop: 6 },
  end: { width: 30 },
});
