// The sliding sheet "Fiyatlar" with one price tile per store, cheapest first. It opens collapsed,
// snaps to its expanded height, and a drag below the collapsed height or a tap on the dimmed
// backdrop closes it (and the page that carries it).
import BottomSheet, {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  BottomSheetScrollView,
} from '@gorhom/bottom-sheet';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { kNameStyle } from '@/app/constants/text_styles';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { ProductHelper } from '@/data/helpers/product_helper';
import { StorePriceContainer } from '@/app/widgets/products/store_price_container';
import type { Product } from '@/domain/entities/product';
import { useNavigation } from '@react-navigation/native';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { pricesSheetLayout } from './prices_sheet_layout';
import { usePageSize } from '@/app/widgets/page_column';

const kSheetAnimationMs = 235;

/** The sheet's white card: only a picture (the library's own is a nameless slider to screen readers). */
function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

export function StorePricesSheet({ product }: { product: Product }) {
  const navigation = useNavigation<NavigationContext>();
  const { width, height } = usePageSize();
  const { bottom } = useSafeAreaInsets();
  // Sorted once, as the sheet opens: cheapest first.
  const [shown] = useState(() => {
    ProductHelper.sortProductPrices(product);
    return product;
  });
  const layout = pricesSheetLayout(width, height, bottom, shown.prices.length);
  const snapPoints = [`${layout.collapsed * 100}%`, `${layout.expanded * 100}%`];
  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} opacity={0.54} pressBehavior="close" disappearsOnIndex={-1} appearsOnIndex={0} />
    ),
    [],
  );
  return (
    <BottomSheet
      index={0}
      snapPoints={snapPoints}
      enablePanDownToClose
      animationConfigs={{ duration: kSheetAnimationMs }}
      backgroundStyle={styles.sheet}
      handleComponent={null}
      // The library calls the sheet an English slider with no value; it is the prices' region.
      accessibilityRole="summary"
      accessibilityLabel="Fiyatlar"
      backgroundComponent={SheetBackground}
      backdropComponent={backdrop}
      onClose={() => KelvoNavigator.closePage(navigation)}
    >
      <View style={styles.header}>
        <Text style={kNameStyle(Colors.black)}>Fiyatlar</Text>
      </View>
      <BottomSheetScrollView bounces showsVerticalScrollIndicator={false}>
        <View style={[styles.body, { minHeight: layout.bodyHeight, paddingVertical: 10 + bottom / 2, width }]}>
          {shown.prices.map((price, i) => (
            <StorePriceContainer key={`${i}-${price.store.slug}`} product={shown} price={price} />
          ))}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, elevation: 8 },
  header: {
    height: 56,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.06)',
  },
  body: {
    backgroundColor: Colors.white,
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 22,
    columnGap: 16,
    rowGap: 10,
    alignContent: 'flex-start',
  },
});
