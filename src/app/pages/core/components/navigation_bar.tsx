// The bar under the tab pages: "Anasayfa" and "Profil" with a gap between them, under the docked
// scanner button.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import type { IconName } from '@/app/constants/pictures';
import { kNavigationBarTextStyle } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';
import type { CoreController } from '../core_controller';
import { roleState } from '@/app/widgets/accessibility/role_state';
import { usePageSize } from '@/app/widgets/page_column';

const UNSELECTED = Colors.emptyTextGrey;
/**
 * Item height without the bottom inset. The item style and the overhang calculation both use it,
 * so the two stay in step.
 */
const kBarItemHeight = 60;
const kScannerButtonSize = 64;

/**
 * Distance from the bar's bottom edge to the button's bottom edge. An inset of 34 gives 31, and no
 * inset gives 30. The hook below and ScannerButton must both use it, or the space left by the
 * pages would not match the drawn button.
 */
function scannerBottomMargin(bottomInset: number): number {
  return bottomInset > 0 ? bottomInset - 3 : 30;
}

/**
 * How far the docked scanner button reaches above the bar: the tab pages end that much higher, so
 * the button never covers their last row.
 */
export function useScannerButtonOverhang(): number {
  const bottomInset = useSafeAreaInsets().bottom;
  // Top of the button minus height of the bar. Without an inset that is 30 + 64 - 60 = 34; with an
  // inset of 34 it is 31 + 64 - 94 = 1. Math.max keeps the result from going negative if the sizes
  // are changed.
  return Math.max(0, scannerBottomMargin(bottomInset) + kScannerButtonSize - (kBarItemHeight + bottomInset));
}

/**
 * The bar keeps no selection of its own and asks the controller on each render. A tap may leave
 * the tab unchanged, as when an anonymous user taps the profile item and is sent to
 * authentication, so the highlight must follow currentIndex and not the tap.
 */
export function NavigationBar({ controller }: { controller: CoreController }) {
  const { width } = usePageSize();
  const insets = useSafeAreaInsets();
  // Three equal slots keep the gap centred under the button: at a width of 360 the middle slot
  // runs from 120 to 240 and the button from 148 to 212.
  const slot = width / 3;
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {[0, 1, 2].map((index) => {
          // The index is both the position in navigationItems and the page number given to
          // onNavigationItemTap, so reordering the items also changes which page each one opens.
          const item = controller.navigationItems[index]!;
          // The item without an icon becomes a plain View that cannot be pressed, yet keeps its
          // width so the last item stays in the right-hand third.
          if (item.iconPath === '') return <View key={index} style={{ width: slot }} />;
          return (
            <NavigationBarItemButton
              key={index}
              iconPath={item.iconPath as IconName}
              text={item.text}
              index={index}
              width={slot}
              isSelected={controller.isSelected(index)}
              onTap={(i) => unawaited(controller.onNavigationItemTap(i))}
            />
          );
        })}
      </View>
      <ScannerButton bottomInset={insets.bottom} onPress={() => unawaited(controller.navigateToScanner())} />
    </View>
  );
}

export function NavigationBarItemButton(props: {
  iconPath: IconName;
  text: string;
  onTap: (index: number) => void;
  index: number;
  isSelected: boolean;
  width: number;
}) {
  // One colour serves both icon and label, so they change together.
  const color = props.isSelected ? Colors.brandGreen : UNSELECTED;
  return (
    <Pressable
      {...roleState('tab', { chosen: props.isSelected })}
      accessibilityLabel={props.text}
      onPress={() => props.onTap(props.index)}
      style={[styles.item, { width: props.width }]}
    >
      <SvgPicture name={props.iconPath} width={24} height={24} color={color} />
      <Text style={kNavigationBarTextStyle(color)}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The dock spans the full width to centre the button, and box-none lets touches beside the button
 * reach the tabs beneath. It is rendered after the tabs so that it lies on top of them.
 */
function ScannerButton({ bottomInset, onPress }: { bottomInset: number; onPress: () => void }) {
  const margin = scannerBottomMargin(bottomInset);
  return (
    <View pointerEvents="box-none" style={[styles.scannerDock, { bottom: margin }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Barkod okut" onPress={onPress} style={styles.scanner}>
        <SvgPicture name="barcode.svg" width={30} height={30} color={Colors.white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flex: 1, flexDirection: 'row' },
  bar: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.lightButtonGrey,
  },
  item: { height: kBarItemHeight, alignItems: 'center', justifyContent: 'center', gap: 4 },
  scannerDock: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  scanner: {
    width: kScannerButtonSize,
    height: kScannerButtonSize,
    borderRadius: kScannerButtonSize / 2,
    backgroundColor: Colors.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
