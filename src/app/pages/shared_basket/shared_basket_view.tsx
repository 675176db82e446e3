/*
 * Draws the shared basket page from the state its controller holds. While loading it shows a blank
 * page; after that it shows either the product tiles with a total and an add button, or the
 * not-found notice. Pressing the button passes control to the controller, whose isAdding flag puts
 * a busy layer over the page until the copy succeeds or fails. The view keeps no state of its own.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { ProductRepositories } from '@/app/pages/product_repositories';
import { DefaultButton } from '@/app/widgets/default_button';
import { LoopingAnimation } from '@/app/widgets/looping_animation';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { SomethingIsEmptyContainer } from '@/app/widgets/something_is_empty_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';
import { SharedCartProductContainer } from './components/shared_cart_product_container';
import { SharedBasketController } from './shared_basket_controller';

export interface SharedBasketViewProps {
  sharedLink: string;
  /**
   * When left out, undefined reaches the controller's constructor and its default parameter
   * supplies the product repositories; tests pass fakes here.
   */
  repositories?: ProductRepositories;
}

export function SharedBasketView({ sharedLink, repositories }: SharedBasketViewProps) {
  // The controller is handed over as a factory, so building it, and the presenter inside it, is
  // left to the hook.
  const controller = useController(() => new SharedBasketController(sharedLink, repositories));
  // Read before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const insets = useSafeAreaInsets();
  // No app bar is drawn yet. The controller switches off the app-wide loading overlay at the same
  // point where it clears this flag.
  if (controller.isLoading) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <ClosingAppBar
        closeLabel="Kapat"
        title="Paylaşılan Sepet"
        icon="close.svg"
        onClose={() => KelvoNavigator.closePage(controller.getContext())}
      />
      {controller.isFound ? (
        <>
          <ScrollView style={styles.list} bounces alwaysBounceVertical>
            <View style={styles.grid}>
              {controller.lineItems.map((item) => (
                <SharedCartProductContainer key={item.product.id} lineItem={item} />
              ))}
            </View>
            <View style={styles.gap} />
            <View style={styles.total}>
              <Text style={kContentStyleThin('rgba(0, 0, 0, 0.8)')}>{controller.totalText}</Text>
            </View>
            <View style={{ height: insets.bottom + 50 }} />
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: insets.bottom + 10 }]}>
            <DefaultButton
              text={controller.buttonText}
              backgroundColor={Colors.brandGreen}
              onPressed={() => unawaited(controller.onButtonPressed())}
            />
          </View>
        </>
      ) : (
        <SomethingIsEmptyContainer
          text="Paylaşılan sepetteki ürünleri bulunduğunuz ilde bulamadık"
          image={<SvgPicture name="not_found.svg" opacity={0.6} width={150} height={150} />}
        />
      )}
      {controller.isAdding && (
        <View style={styles.busy} testID="shared-basket-busy">
          <LoopingAnimation />
        </View>
      )}
    </View>
  );
}

/**
 * The button bar stands outside the scroll view, so it stays in place while the tiles scroll. The
 * busy layer is rendered last and fills the page, so it lies above the bar and takes the taps,
 * which keeps a second press from starting another copy.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  list: { backgroundColor: Colors.white },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  gap: { height: 1, backgroundColor: Colors.pageGrey },
  total: { height: 45, alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingTop: 10 },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
