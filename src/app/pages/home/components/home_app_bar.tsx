// The home page's bar: an inert twin of the right button keeps the logo centred; the logo scrolls
// the page to its top and the bell opens the notifications.
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { SvgPicture } from '@/app/widgets/svg_picture';

/**
 * Height without the top inset. The inset is added to the height and again as top padding, so with
 * an inset of 44 the bar is 112 high and its content still gets 68.
 */
const BAR_HEIGHT = 68;
/**
 * The hidden twin and the bell share this size. The row spreads its children apart, so the logo
 * sits in the middle only while both sides are equally wide.
 */
const ICON_BUTTON = 48;

export function HomeAppBar({
  onLogoTap,
  onNotificationsTap,
}: {
  onLogoTap: () => void;
  onNotificationsTap: () => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + insets.top, paddingTop: insets.top }]}>
      <View style={styles.iconButton} importantForAccessibility="no-hide-descendants">
        <SvgPicture name="market.svg" opacity={0} />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Başa dön" onPress={onLogoTap}>
        <SvgPicture name="splash_icon.svg" height={70} width={70} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Bildirimler"
        onPress={onNotificationsTap}
        style={styles.iconButton}
      >
        <SvgPicture name="notification.svg" />
      </Pressable>
    </View>
  );
}

/**
 * Overflow is left visible: the logo is drawn 70 high, slightly more than the bar, and clipping
 * could cut its edges.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.02)',
  },
  iconButton: { width: ICON_BUTTON, height: ICON_BUTTON, alignItems: 'center', justifyContent: 'center' },
});
