// One store's price of a product: its logo, the price (or the discount tag) and the discount label.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont, kContentStyleBold } from '@/app/constants/text_styles';
import { kErrorWidgetForCached } from '@/app/widgets/image_fallbacks';
import type { Price } from '@/domain/entities/price';
import type { Product } from '@/domain/entities/product';
import { storePriceLook, storePriceTileSide } from './store_price_area';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * Shared by the discount tag and the corner label, so the two match.
 */
const kDiscountYellow = '#FFE14D';

/**
 * The price area and the label are decided separately, so a label can stand over a plain price:
 * with a description, price 10, discounted price 8 and a minimum quantity of 2, the tile shows
 * "10.00₺" without a tag but keeps the label.
 */
export function StorePriceContainer({ product, price }: { product: Product; price: Price }) {
  // On a page 390 wide the side is (390 - 81) / 3 = 103; the logo box's padding of 17 and border
  // of 1 on each edge leave 67 for the logo.
  const side = storePriceTileSide(usePageSize().width);
  // Goes only from false to true: after a load error the fallback replaces the image for as long
  // as this tile stays mounted.
  const [logoFailed, setLogoFailed] = useState(false);
  const { area, label } = storePriceLook(product, price);
  // The label comes last so that it is drawn over the logo box; its limit of side - 6 matches its
  // left offset of 3 with at least 3 free on the right.
  return (
    <View style={[styles.tile, { width: side }]}>
      <View style={[styles.logoBox, { width: side, height: side }]}>
        {logoFailed ? (
          kErrorWidgetForCached()
        ) : (
          <Image
            source={{ uri: price.store.logoUrl }}
            cachePolicy="disk"
            contentFit="contain"
            style={styles.fill}
            accessibilityLabel={price.store.name}
            onError={() => setLogoFailed(true)}
          />
        )}
      </View>
      {area.kind === 'discountTag' ? (
        <View style={[styles.tag, { maxWidth: side }]}>
          <Text style={styles.struck}>{area.regular}</Text>
          <Text style={kContentStyleBold(Colors.black)}>{area.discounted}</Text>
        </View>
      ) : (
        <View style={[styles.plain, { width: side }]}>
          <Text style={[styles.price, { color: area.isLowest ? Colors.brandGreen : Colors.black }]}>{area.text}</Text>
        </View>
      )}
      {label !== null && (
        <View style={[styles.label, { maxWidth: side - 6 }]}>
          <Text style={styles.labelText} numberOfLines={2}>
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The absolute label takes no room in the column, so its presence never moves the price. A tag
 * takes 35 plus its margin of 6, 41 in all, against 55 for a plain price, so tagged tiles are 14
 * shorter.
 */
const styles = StyleSheet.create({
  tile: { backgroundColor: Colors.white },
  logoBox: {
    padding: 17,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.06)',
    borderRadius: 5,
  },
  fill: { flex: 1 },
  tag: {
    height: 35,
    marginTop: 6,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 8,
    backgroundColor: kDiscountYellow,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 20,
  },
  struck: {
    fontSize: 10,
    fontFamily: interFont(500),
    fontWeight: '500',
    color: Colors.black,
    textDecorationLine: 'line-through',
  },
  plain: { height: 55, justifyContent: 'center', alignItems: 'center' },
  price: { fontSize: 16, fontFamily: interFont(600), fontWeight: '600' },
  label: {
    position: 'absolute',
    top: 3,
    left: 3,
    backgroundColor: kDiscountYellow,
    borderRadius: 4,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  labelText: { fontSize: 10, fontFamily: interFont(600), fontWeight: '600', color: Colors.black },
});
