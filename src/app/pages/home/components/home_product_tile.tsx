// One product of a home strip: its picture (which opens its details), its name and its prices.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContainerBorder } from '@/app/constants/decorations';
import { kImages } from '@/app/constants/pictures';
import { interFont } from '@/app/constants/text_styles';
import { kErrorWidgetForCached } from '@/app/widgets/image_fallbacks';
import type { Product } from '@/domain/entities/product';
import { useState } from 'react';
import { tilePrices } from '../home_strip_rules';

/**
 * How long the loaded picture takes to fade in over the white placeholder.
 */
const FADE_MS = 300;

/**
 * The caller's width sets the whole size: the picture is 20 less high than wide, so a width of 140
 * gives 140 by 120. Only the picture is pressable; the name and prices lie outside it.
 */
export function HomeProductTile({ product, width, onTap }: { product: Product; width: number; onTap: () => void }) {
  // Turns true on the first load error. The image is then replaced by the fallback and no longer
  // rendered, so this tile does not try the load again.
  const [failed, setFailed] = useState(false);
  // The kind decides the row: 'none' draws no row at all, 'range' shows the lowest and highest
  // price, and the remaining case shows the lowest with the markets text. The highest price and
  // the markets text are each read only in their own branch.
  const prices = tilePrices(product);
  return (
    <View style={{ width }}>
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={product.name}
        onPress={onTap}
        style={({ pressed }) => [styles.picture, { width, height: width - 20 }, pressed && styles.pressed]}
      >
        {failed ? (
          kErrorWidgetForCached()
        ) : (
          <Image
            source={{ uri: product.imageUrl }}
            placeholder={kImages['white_background.png']}
            contentFit="scale-down"
            transition={FADE_MS}
            onError={() => setFailed(true)}
            style={styles.fill}
          />
        )}
      </Pressable>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {product.name}
      </Text>
      {prices.kind !== 'none' && (
        <View style={styles.priceRow}>
          <Text numberOfLines={2} style={[styles.chip, styles.lowest]}>
            {prices.lowest}
          </Text>
          {prices.kind === 'range' ? (
            <Text numberOfLines={2} style={[styles.chip, styles.highest]}>
              {prices.highest}
            </Text>
          ) : (
            <Text numberOfLines={2} style={[styles.chip, styles.markets]}>
              {prices.markets}
            </Text>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The picture hides its overflow so that the image follows the rounded corners, and its own keys
 * come after the spread border so that they win. Chips may shrink, which makes two long texts wrap
 * within the row instead of pushing each other out of it.
 */
const styles = StyleSheet.create({
  picture: { ...kContainerBorder, borderRadius: 8, overflow: 'hidden', backgroundColor: Colors.white },
  pressed: { backgroundColor: kSplashColor },
  fill: { flex: 1 },
  name: { color: Colors.black, fontSize: 13, fontFamily: interFont(600), marginTop: 6 },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 6 },
  chip: { fontFamily: interFont(600), flexShrink: 1 },
  lowest: { color: Colors.brandGreen, fontSize: 13 },
  highest: { color: Colors.emptyTextGrey, fontSize: 13 },
  markets: { color: Colors.emptyTextGrey, fontSize: 11 },
});
