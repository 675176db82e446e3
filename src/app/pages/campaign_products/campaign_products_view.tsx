/*
 * Shows the products of a push message as a wrapping grid of tiles under a bar with the page's
 * title. The bar's button and a pull on the scroll view both lead to the controller's one closing
 * object, so using both still closes the page once.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { ProductTile } from '@/app/widgets/products/product_tile';
import { PullDownScrollView } from '@/app/widgets/pull_down_scroll_view';
import type { Product } from '@/domain/entities/product';
import type { NotificationType } from '@/domain/types/notification_type';
import { CampaignProductsController } from './campaign_products_controller';

export interface CampaignProductsViewProps {
  products: readonly Product[];
  notificationType: NotificationType;
  /**
   * When left out, undefined reaches the controller's constructor and its default parameter
   * supplies the app's own repositories.
   */
  repositories?: ProductRepositories;
}

export function CampaignProductsView({ products, notificationType, repositories }: CampaignProductsViewProps) {
  // The controller holds the products it was built with, and the tiles are drawn from it and not
  // from the prop.
  const controller = useController(() => new CampaignProductsController(products, notificationType, repositories));
  const insets = useSafeAreaInsets();
  // The index in each tile's key keeps keys distinct when a message names the same product twice.
  // onScrollPosition is passed without its object, so it has to work unbound. The spacer after the
  // tiles grows with the bottom inset: 34 gives 84.
  return (
    <View style={styles.page}>
      <ClosingAppBar
        closeLabel="Kapat"
        title={controller.title}
        icon="close.svg"
        trailingIcon="arrow_back.svg"
        onClose={() => controller.closePage()}
      />
      <View style={styles.line} />
      <PullDownScrollView onScrollPosition={controller.closing.onScrollPosition}>
        <View style={styles.wrap}>
          {controller.products.map((product, i) => (
            <ProductTile key={`${i}-${product.id}`} product={product} />
          ))}
        </View>
        <View style={{ height: 50 + insets.bottom }} />
      </PullDownScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  line: { marginTop: 5, height: 3, backgroundColor: Colors.pageGrey },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 30 },
});
