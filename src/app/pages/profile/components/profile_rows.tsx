// The profile tab's menu: the lists, the settings, sharing and rating the app, the two forms,
// sign-out and account deletion.
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { type IconName, kIconImages, kImages } from '@/app/constants/pictures';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { ProfileNavigationContainer } from '@/app/widgets/profile_navigation_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';
import type { ProfileController } from '../profile_controller';

const green = Colors.brandGreen;
/**
 * Chosen once, when the module loads, so a later change of Platform.OS, as in a test, has no
 * effect on the row.
 */
const storePicture = Platform.OS === 'ios' ? kImages['app_store_profile.png'] : kImages['play_store_profile.png'];

/**
 * The tables store these helpers as bare function references, and they are later called without
 * their class in front. A helper put here must therefore not rely on "this". Its promise is not
 * awaited by the row.
 */
type PageHelper = (context: NavigationContext) => Promise<void>;

/** The rows that open a page on the tab's own stack. */
const listRows: readonly { title: string; icon: IconName; helper: PageHelper }[] = [
  { title: 'Takipteki Ürünler', icon: 'star.svg', helper: KelvoNavigator.navigateToWatchlistView },
  { title: 'Tarattığım Ürünler', icon: 'barcode.svg', helper: KelvoNavigator.navigateToScannedProductsView },
];

/**
 * These two icons carry their own sizes, 24 and 18, whereas the list rows above pass none and take
 * what SvgPicture uses by default. The title doubles as the React key, so it must stay unique
 * within its table.
 */
const formRows: readonly { title: string; icon: IconName; size: number; helper: PageHelper }[] = [
  { title: 'İletişime Geç/Market Öner', icon: 'email.svg', size: 24, helper: KelvoNavigator.navigateToContactUsView },
  { title: 'Hata Bildir', icon: 'exclamation_mark.svg', size: 18, helper: KelvoNavigator.navigateToFeedbackView },
];

/**
 * Rows that merely open a page come from the two tables and go straight to the navigator. The
 * others call the controller, because they need a dialog, the share sheet or a reload of the card
 * afterwards. Tap handlers return nothing, so each promise goes through unawaited.
 */
export function ProfileRows({ controller }: { controller: ProfileController }) {
  // Works in two steps: calling it while rendering only builds the tap handler, and the navigation
  // context is fetched when the tap comes. Reading the context during the render instead would tie
  // the row to whatever was current then.
  const open = (helper: PageHelper) => () => unawaited(helper(controller.getContext()));
  return (
    <View style={styles.rows}>
      {listRows.map((row) => (
        <ProfileNavigationContainer
          key={row.title}
          title={row.title}
          icon={<SvgPicture name={row.icon} color={green} />}
          onTap={open(row.helper)}
        />
      ))}
      <ProfileNavigationContainer
        title="Ayarlar"
        icon={<SvgPicture name="settings.svg" color={green} />}
        onTap={() => unawaited(controller.navigateToSettings())}
      />
      <ProfileNavigationContainer
        title="Kelvo'yu Paylaş"
        icon={<SvgPicture name="share.svg" color={green} />}
        onTap={() => unawaited(controller.onKelvoShareButtonPressed())}
      />
      <ProfileNavigationContainer
        title="Kelvo'yu Değerlendir"
        // The store picture is a silhouette on a clear ground, so the tint colours only the mark.
        icon={<Image source={storePicture} style={[styles.picture, { tintColor: green }]} />}
        onTap={() => unawaited(controller.showDirectToAppSettingsOrStoreDialog())}
      />
      {formRows.map((row) => (
        <ProfileNavigationContainer
          key={row.title}
          title={row.title}
          icon={<SvgPicture name={row.icon} color={green} width={row.size} height={row.size} />}
          onTap={open(row.helper)}
        />
      ))}
      <ProfileNavigationContainer
        title="Çıkış Yap"
        icon={<Image source={kIconImages['exit.png']} style={styles.small} />}
        onTap={() => unawaited(controller.signOut())}
      />
      <View style={styles.beforeDelete} />
      <ProfileNavigationContainer
        title="Hesabımı Sil"
        titleColor={Colors.red}
        icon={<Image source={kIconImages['remove_user.png']} style={[styles.small, { tintColor: green }]} />}
        onTap={() => unawaited(controller.deleteAccount())}
      />
      <View style={styles.end} />
    </View>
  );
}

/**
 * The raster pictures need fixed sizes here, and "contain" keeps their proportions inside the
 * square. The two height-only styles are plain spacers: 10 points set the deletion row apart from
 * sign-out, and 30 leave room under the last row.
 */
const styles = StyleSheet.create({
  rows: { marginTop: 5 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  small: { width: 18, height: 18, resizeMode: 'contain' },
  beforeDelete: { height: 10 },
  end: { height: 30 },
});
