// The lowest price in green and, when it differs, the highest in grey, each chip at most
// `chipWidth` wide; nothing for a product without prices.
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import type { Product } from '@/domain/entities/product';
import { kChipGrey, PriceChip } from './price_chip';
import { priceChips } from './price_text';

export function PriceChipRow({ product, chipWidth }: { product: Product; chipWidth: number }) {
  const chips = priceChips(product);
  if (chips === null) return null;
  return (
    <View style={styles.row}>
      <PriceChip text={chips.min} color={Colors.brandGreen} maxWidth={chipWidth} />
      {chips.max !== null && <PriceChip text={chips.max} color={kChipGrey} maxWidth={chipWidth} />}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 5, marginTop: 4 } });
