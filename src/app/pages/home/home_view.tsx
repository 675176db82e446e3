// The home tab's page: the app bar over the watchlist and scan-history strips, each on its
// placeholder until its first list arrives.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { BroadcastController, type EventStream } from '@/domain/core/stream';
import type { Product } from '@/domain/entities/product';
import { HomeAppBar } from './components/home_app_bar';
import { HomeProductsStrip, type HomeProductsStripProps } from './components/home_products_strip';
import { ShimmeredProductsStrip } from './components/shimmered_products_strip';
import { HomeController } from './home_controller';
import type { HomeRepositories } from './home_presenter';
import { useHomeListScroll } from './use_home_list_scroll';

export const WATCHLIST_TITLE = 'Takip Ettiklerim';
export const SCANNED_TITLE = 'Son Tarattığım Ürünler';

export interface HomeViewHolderProps {
  /** The tab frame's scroll-to-top events; without a frame, none come. */
  scrollToTopStream?: EventStream<boolean>;
  /** Tests hand in fakes; the app uses the repositories' own instances. */
  repositories?: HomeRepositories;
}

/** The home tab's first page; the tab frame keeps it mounted while another tab shows. */
export function HomeViewHolder({ scrollToTopStream, repositories }: HomeViewHolderProps) {
  const [quiet] = useState(() => new BroadcastController<boolean>().stream);
  return <HomeView scrollToTopStream={scrollToTopStream ?? quiet} repositories={repositories} />;
}

function HomeView({
  scrollToTopStream,
  repositories,
}: {
  scrollToTopStream: EventStream<boolean>;
  repositories?: HomeRepositories;
}) {
  const controller = useController(() => new HomeController(scrollToTopStream, repositories));
  const insets = useSafeAreaInsets();
  const listScroll = useHomeListScroll(controller.scrollController);
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <HomeAppBar
        onLogoTap={() => controller.scrollToTop()}
        onNotificationsTap={() => controller.onNotificationsTap()}
      />
      <ScrollView {...listScroll} testID="home-list" bounces alwaysBounceVertical style={styles.list}>
        <View style={styles.top} />
        <LoadedStrip
          title={WATCHLIST_TITLE}
          products={controller.watchlistProducts}
          onSeeAll={() => controller.onSeeAllWatchlist()}
        />
        <LoadedStrip title={SCANNED_TITLE} products={controller.scannedProducts} />
        <View style={{ height: 40 + insets.bottom }} />
      </ScrollView>
    </View>
  );
}

/** A strip, or its placeholder while its list has not arrived. */
function LoadedStrip({
  products,
  ...strip
}: Omit<HomeProductsStripProps, 'products'> & { products: readonly Product[] | null }) {
  return products === null ? <ShimmeredProductsStrip /> : <HomeProductsStrip {...strip} products={products} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  list: { flex: 1 },
  top: { height: 5 },
});
