/*
 * Draws the scan history in one of three forms, chosen from the controller's list: a spinner while
 * it is null, a text and picture when it is empty, and product rows otherwise. The page keeps no
 * list of its own, so what it shows changes when the controller refreshes it.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { ProductRowList } from '@/app/widgets/products/product_row_list';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { ScannedProductsController } from './scanned_products_controller';

export function ScannedProductsView({ repositories }: { repositories?: ProductRepositories }) {
  // When no repositories are passed, undefined reaches the controller and its default parameter
  // supplies the shared ones.
  const controller = useController(() => new ScannedProductsController(repositories));
  const insets = useSafeAreaInsets();
  const products = controller.scannedProducts;
  // Null is tested before the length, because null has no length to read and means "not yet known"
  // rather than "none". With a bottom inset of 34 the list's footer is 18 + 34 = 52 high.
  return (
    <View style={styles.page}>
      <ClosingAppBar
        closeLabel="Kapat"
        title="Tarattığım Ürünler"
        onClose={() => KelvoNavigator.closePage(controller.getContext())}
      />
      {products === null ? (
        <View style={styles.centre}>
          <DefaultProgressIndicator color={Colors.brandGreen} />
        </View>
      ) : products.length === 0 ? (
        <SomethingIsEmptyContainer
          text="Henüz taratma geçmişiniz yok"
          image={<SvgPicture name="empty_scan.svg" opacity={0.5} width={150} height={150} />}
        />
      ) : (
        <ProductRowList products={products} footerHeight={18 + insets.bottom} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
