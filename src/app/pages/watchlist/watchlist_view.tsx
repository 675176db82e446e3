/*
 * Draws the watchlist page: a bar that closes it, and below it either the empty state or the
 * product rows. The controller holds the list and refreshes the page when a new one arrives; a
 * row's removal goes to the controller by product id, and the view changes no list itself.
 */
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { ProductRowList } from '@/app/widgets/products/product_row_list';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { WatchlistController } from './watchlist_controller';

export function WatchlistView({ repositories }: { repositories?: ProductRepositories }) {
  // When no repositories are passed, undefined reaches the constructor and its default,
  // productRepositories(), applies.
  const controller = useController(() => new WatchlistController(repositories));
  // isEmpty is already true for a null list, so the fallback to [] only satisfies the type
  // checker.
  return (
    <View style={styles.page}>
      <ClosingAppBar
        closeLabel="Kapat"
        title="Takipteki Ürünler"
        onClose={() => KelvoNavigator.closePage(controller.getContext())}
      />
      {controller.isEmpty ? (
        <SomethingIsEmptyContainer
          text="Takip listeniz şu anda boş"
          image={<SvgPicture name="empty_watch_list.svg" opacity={0.5} width={150} height={150} />}
        />
      ) : (
        <ProductRowList
          products={controller.watchlistProducts ?? []}
          onRemove={(id) => controller.removeProductFromWatchlist(id)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
});
