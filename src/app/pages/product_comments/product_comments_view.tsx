/*
 * Draws the comments page from the controller's state: a progress indicator while the first list
 * is awaited, then either the list or the empty text. Comments and the bottom loader share one row
 * array, so the loader scrolls like any other row. When it comes into view the controller is asked
 * for the next page, and the list that follows redraws the page.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ViewToken } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kNameStyle } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { ProductCommentContainer } from '@/app/widgets/comments/product_comment_container';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import type { ProductComment } from '@/domain/entities/product_comment';
import { ProductCommentsController } from './product_comments_controller';

/**
 * `kind` decides how a row is drawn and keyed: a comment by its own id, the loader by the product
 * id with a prefix that sets it apart from the comments.
 */
type Row = { kind: 'comment'; comment: ProductComment } | { kind: 'loader' };

// The loader asks for the next page once more than 70 % of it is on screen.
const loaderVisibility = { itemVisiblePercentThreshold: 70 };

export function ProductCommentsView({
  productId,
  repositories,
}: {
  productId: string;
  /**
   * When left out, the controller falls back to `productRepositories()`; tests pass their fakes
   * here.
   */
  repositories?: ProductRepositories;
}) {
  const controller = useController(() => new ProductCommentsController(productId, repositories));
  // Built anew on each render, so a change of the comments or of `showsLoader` reaches the list as
  // new data.
  const rows: Row[] = controller.comments.map((comment) => ({ kind: 'comment', comment }));
  if (controller.showsLoader) rows.push({ kind: 'loader' });
  // The list refuses a visibility callback that changes between renders.
  const [onViewable] = useState(() => ({ viewableItems }: { viewableItems: ViewToken<Row>[] }) => {
    // Several rows can be visible at once, so the whole set is searched for the loader. The
    // handler may fire again during a request; `getNextComments` returns early then.
    if (viewableItems.some((token) => token.item.kind === 'loader')) controller.getNextComments();
  });
  return (
    <View style={styles.page}>
      <ClosingAppBar
        closeLabel="Kapat"
        title="Yorumlar"
        onClose={() => KelvoNavigator.closePage(controller.getContext())}
      />
      {controller.isLoading ? (
        <View style={styles.centre}>
          <DefaultProgressIndicator color={Colors.brandGreen} />
        </View>
      ) : controller.comments.length > 0 ? (
        <FlatList
          testID="comments-list"
          data={rows}
          bounces
          alwaysBounceVertical
          keyExtractor={(row) => (row.kind === 'loader' ? `loader-${controller.productId}` : row.comment.id)}
          ListHeaderComponent={<View style={styles.top} />}
          viewabilityConfig={loaderVisibility}
          onViewableItemsChanged={onViewable}
          renderItem={({ item }) =>
            item.kind === 'loader' ? (
              <View style={styles.loader} testID="comments-loader">
                <DefaultProgressIndicator color={Colors.brandGreen} />
              </View>
            ) : (
              <ProductCommentContainer
                comment={item.comment}
                onRemove={controller.canRemove(item.comment) ? (c) => controller.removeComment(c) : undefined}
              />
            )
          }
        />
      ) : (
        <View style={styles.centre}>
          <Text style={kNameStyle(Colors.grey)}>Gösterilecek yorum kalmadı</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  top: { height: 5 },
  loader: { paddingVertical: 10 },
});
