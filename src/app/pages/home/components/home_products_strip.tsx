// One titled strip of the home page: nothing at all when empty; otherwise up to ten tiles and,
// past ten with a see-all action, the header's "Tümünü gör" and a trailing see-all card.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContainerBorder } from '@/app/constants/decorations';
import { achivementPointsTextStyle, kEnormousStyle, kSmallInfoTextStyle } from '@/app/constants/text_styles';
import { StripProductTile } from '@/app/widgets/products/product_tile';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { Product } from '@/domain/entities/product';
import { stripContent } from '../home_strip_rules';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * Used for the visible text and for the labels. The card's label adds the strip's title, so a
 * screen reader can tell which list it opens.
 */
export const SEE_ALL_TEXT = 'Tümünü gör';

/** Two and a half tiles show at once. */
export function homeTileWidth(screenWidth: number): number {
  // A page 390 wide gives (390 - 40) / 2.5 = 140. After the left padding of 16 and two tiles with
  // their gaps of 10, 316 is used up and 74 is left, about half of the third tile.
  return (screenWidth - 40) / 2.5;
}

export interface HomeProductsStripProps {
  title: string;
  products: readonly Product[];
  /**
   * Left out, the strip offers no see-all however long the list is.
   */
  onSeeAll?: () => void;
}

export function HomeProductsStrip({ title, products, onSeeAll }: HomeProductsStripProps) {
  // The page size is read before the early return, because hooks must run in the same order on
  // each render, also when an empty list later fills up.
  const width = homeTileWidth(usePageSize().width);
  // Returning nothing matters: an empty block would still take up its padding of 32 and its margin
  // of 8.
  if (products.length === 0) return null;
  // Only the presence of the action goes in. Eleven products with one give ten tiles and both
  // see-all controls; 25 without one give ten tiles and the plain end gap. Tile keys below join id
  // and index, so a product listed twice does not produce the same key.
  const { tiles, showsSeeAll } = stripContent(products, onSeeAll !== undefined);
  return (
    <View style={styles.block}>
      <View style={styles.header}>
        <Text style={kEnormousStyle}>{title}</Text>
        {showsSeeAll && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={SEE_ALL_TEXT}
            onPress={onSeeAll}
            style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
          >
            <Text style={kSmallInfoTextStyle(Colors.brandGreen)}>{SEE_ALL_TEXT}</Text>
          </Pressable>
        )}
      </View>
      <ScrollView horizontal bounces alwaysBounceHorizontal showsHorizontalScrollIndicator={false}>
        <View style={styles.row}>
          {tiles.map((product, index) => (
            <StripProductTile key={`${product.id}-${index}`} product={product} width={width} />
          ))}
          {showsSeeAll ? (
            <Pressable
              testID="home-see-all-card"
              accessibilityRole="button"
              accessibilityLabel={`${title}: ${SEE_ALL_TEXT}`}
              onPress={onSeeAll}
              style={({ pressed }) => [styles.card, { width, height: width - 20 }, pressed && styles.pressed]}
            >
              <Text style={achivementPointsTextStyle}>{SEE_ALL_TEXT}</Text>
              <SvgPicture name="arrow_back.svg" color={Colors.brandGreen} style={styles.forward} />
            </Pressable>
          ) : (
            <View style={styles.gap} />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Without the card, a 6-wide gap ends the row: with the row's gap of 10 and padding of 16, the
 * last tile stops 32 before the end.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingVertical: 16, marginBottom: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  headerButton: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 6 },
  pressed: { backgroundColor: kSplashColor },
  row: { flexDirection: 'row', paddingHorizontal: 16, gap: 10 },
  card: { ...kContainerBorder, borderRadius: 8, alignItems: 'center', justifyContent: 'center', gap: 6 },
  // The app's arrow points back; turned round it points forward.
  forward: { transform: [{ rotate: '180deg' }] },
  gap: { width: 6 },
});
