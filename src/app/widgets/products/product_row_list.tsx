// The scan history's and the watchlist's rows, in a list that builds only the rows near the screen:
// every row has its kind's fixed height, so the list knows where each one lies without measuring.
import { FlatList, StyleSheet, View } from 'react-native';

import type { Product } from '@/domain/entities/product';
import { ProductRow, productRowHeight } from './product_row';

const kRowGap = 5;

export interface ProductRowListProps {
  products: readonly Product[];
  /** A watchlist row's star: removes the product by its id. */
  onRemove?: (productId: string) => void;
  /** Room under the last row. */
  footerHeight?: number;
}

export function ProductRowList({ products, onRemove, footerHeight = 0 }: ProductRowListProps) {
  const length = productRowHeight(onRemove !== undefined) + kRowGap;
  return (
    <FlatList
      data={products}
      keyExtractor={(product) => product.id}
      getItemLayout={(_, index) => ({ length, offset: length * index, index })}
      bounces
      alwaysBounceVertical
      renderItem={({ item }) => (
        <View style={styles.gap}>
          <ProductRow product={item} onRemove={onRemove} />
        </View>
      )}
      ListFooterComponent={<View style={{ height: footerHeight }} />}
    />
  );
}

const styles = StyleSheet.create({ gap: { paddingTop: kRowGap } });
