/*
 * Draws the product page from the state of a controller: picture and name, prices, latest comments
 * and similar products, from top to bottom. The component keeps no state of its own; presses go to
 * controller methods, and what is shown follows from the controller's flags and lists. Comments
 * and similar products have separate loading flags, so either section can show its spinner while
 * the other is already filled. Opening a similar product goes straight to the navigator with the
 * controller's context.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont, kContentStyleThin, kNameStyle } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { ProductCommentContainer } from '@/app/widgets/comments/product_comment_container';
import { DefaultAppBar } from '@/app/widgets/default_app_bar';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { StorePriceContainer } from '@/app/widgets/products/store_price_container';
import { ZoomableImageWidget } from '@/app/widgets/products/zoomable_image_widget';
import { PullDownScrollView } from '@/app/widgets/pull_down_scroll_view';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';
import type { Product } from '@/domain/entities/product';
import { SimilarProductsContainer } from './components/similar_products_container';
import { ProductDetailsController } from './product_details_controller';
import { usePageSize } from '@/app/widgets/page_column';

export interface ProductDetailsViewProps {
  product: Product;
  /**
   * Counts as false when left out, and is only passed on to the controller; the markup never reads
   * it.
   */
  isFromNotification?: boolean;
  /**
   * Optional so that a caller can supply its own set. When it is left out, undefined reaches the
   * controller, and this component puts no default in its place.
   */
  repositories?: ProductRepositories;
}

/**
 * In the comments section the loading flag is tested first, then null and an empty list give the
 * same message, so map never runs on null. The button for adding a comment sits in the loaded
 * branch and is therefore absent while comments load. A comment gets an onRemove handler only if
 * canRemove accepts it. Price keys join index and slug, so two prices from one store, say 0-abc
 * and 1-abc, stay distinct. Handlers that return promises are wrapped in unawaited because onPress
 * does not wait for them.
 */
export function ProductDetailsView({ product, isFromNotification = false, repositories }: ProductDetailsViewProps) {
  // Passed as a factory, so building the controller is left to the hook. The props enter the page
  // only through this call; the markup below reads the controller instead.
  const controller = useController(() => new ProductDetailsController(product, isFromNotification, repositories));
  // Sizes follow the page: at 400 by 800 the picture and its box are 800 / 4 = 200 high, and the
  // name may be at most 400 - 100 = 300 wide before it wraps.
  const { width, height } = usePageSize();
  // Taken from the controller rather than from the prop, so the picture, name and prices all show
  // the one product object that the controller holds.
  const shown = controller.product;
  return (
    <View style={styles.page}>
      {controller.showsAppBar && (
        <DefaultAppBar
          title="Ürün Detayı"
          leadingIcon={<SvgPicture name="close.svg" color={Colors.black} />}
          leadingLabel="Kapat"
          onLeadingPressed={() => controller.closePage()}
          trailingIcon={<SvgPicture name={controller.isOnWatchlist ? 'star_filled.svg' : 'star.svg'} />}
          trailingLabel={controller.isOnWatchlist ? 'Takip listesinden çıkar' : 'Takip listesine ekle'}
          onTrailingPressed={() => controller.toggleIsOnWatchlist()}
        />
      )}
      <PullDownScrollView onScrollPosition={controller.closing.onScrollPosition}>
        <View style={styles.header}>
          <View style={{ height: height / 4, alignItems: 'center', justifyContent: 'center' }}>
            <ZoomableImageWidget imageUrl={shown.imageUrl} size={height / 4} />
          </View>
          <Text style={[styles.productName, { maxWidth: width - 100 }]}>{shown.name}</Text>
        </View>
        {shown.prices.length > 0 ? (
          <>
            <Text style={[kNameStyle(Colors.black), styles.heading]}>Fiyatlar</Text>
            <View style={styles.prices}>
              {shown.prices.map((price, i) => (
                <StorePriceContainer key={`${i}-${price.store.slug}`} product={shown} price={price} />
              ))}
              {/* A tap anywhere on the prices opens the sheet. The button lies over them rather than
                  around them, so screen readers read each price and then the button by its name. */}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Fiyatlar"
                style={StyleSheet.absoluteFill}
                onPress={() => unawaited(controller.openPricesSheet())}
              />
            </View>
          </>
        ) : (
          <View style={styles.noPrice}>
            <Text style={styles.mutedBold}>
              Güncel fiyat bilgisi bulunamadı, benzer ürünleri görüntülemek için kaydırın
            </Text>
          </View>
        )}
        <View style={styles.commentsHeading}>
          <Text style={styles.sectionTitle}>Son Yorumlar</Text>
          {controller.showsSeeAll && (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Tümünü gör"
              onPress={() => unawaited(controller.onSeeAllButtonPressed())}
            >
              <Text style={kContentStyleThin(Colors.brandGreen)}>Tümünü gör</Text>
            </Pressable>
          )}
        </View>
        {controller.isCommentsLoading ? (
          <View style={styles.centre}>
            <DefaultProgressIndicator color={Colors.brandGreen} />
          </View>
        ) : (
          <View>
            {controller.lastThreeComments === null || controller.lastThreeComments.length === 0 ? (
              <Text style={[styles.mutedBold, styles.emptyComments]}>
                {'Henüz kimse yorum yapmamış.\nİlk yorum yapan sen ol!'}
              </Text>
            ) : (
              controller.lastThreeComments.map((comment) => (
                <ProductCommentContainer
                  key={comment.id}
                  comment={comment}
                  maxLines={1}
                  onRemove={controller.canRemove(comment) ? (c) => controller.removeComment(c) : undefined}
                />
              ))
            )}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Bir yorum ekle"
              style={styles.addComment}
              onPress={() => unawaited(controller.onAddCommentPressed())}
            >
              <Text style={styles.addCommentText}>Bir yorum ekle</Text>
            </Pressable>
          </View>
        )}
        <Text style={[styles.sectionTitle, styles.heading]}>Benzer Ürünler</Text>
        {controller.isSimilarProductsLoading ? (
          <View style={styles.centre}>
            <DefaultProgressIndicator color={Colors.brandGreen} />
          </View>
        ) : controller.similarProducts.length === 0 ? (
          <Text style={[kContentStyleThin('rgba(0, 0, 0, 0.5)'), styles.heading]}>
            Bu ürüne ait benzer ürün bulamadık
          </Text>
        ) : (
          <SimilarProductsContainer
            products={controller.similarProducts}
            onOpen={(similar) => unawaited(KelvoNavigator.openKelvoProductDetails(controller.getContext(), similar))}
          />
        )}
        <View style={styles.end} />
      </PullDownScrollView>
    </View>
  );
}

/**
 * Font family and weight are set together so that both ask for 600. The const assertion keeps the
 * weight a literal type; widened to string it would no longer fit React Native's fontWeight. The
 * result is either used whole or spread first, with further keys added after it.
 */
const semiBold = (size: number, color: string) => ({
  fontSize: size,
  fontFamily: interFont(600),
  fontWeight: '600' as const,
  color,
});

/**
 * The prices row wraps, and the absolutely filled button inside it takes the size of that box,
 * padding included, so the tap area grows when prices run onto another line. The heading and
 * commentsHeading styles repeat the same margins (22, 15 and 10) to keep section titles aligned;
 * change them together. The end style leaves 50 units of empty space below the last section.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  header: { backgroundColor: Colors.white, alignItems: 'center', paddingBottom: 15 },
  productName: { ...semiBold(18, Colors.black), textAlign: 'center', marginTop: 10 },
  heading: { marginHorizontal: 22, marginTop: 15, marginBottom: 10 },
  prices: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 22,
    paddingVertical: 10,
    columnGap: 16,
    rowGap: 10,
  },
  noPrice: { height: 120, justifyContent: 'center', alignItems: 'center', paddingHorizontal: 22 },
  mutedBold: { ...semiBold(14, 'rgba(0, 0, 0, 0.6)'), textAlign: 'center' },
  commentsHeading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 22,
    marginTop: 15,
    marginBottom: 10,
  },
  sectionTitle: semiBold(18, Colors.black),
  centre: { paddingVertical: 15, alignItems: 'center' },
  emptyComments: { paddingVertical: 10 },
  addComment: { alignSelf: 'center', paddingVertical: 10 },
  addCommentText: semiBold(14, Colors.brandGreen),
  end: { height: 50 },
});
