// The profile tab's menu: the lists, the settings, sharing and rating the app, the two forms,
// sign-out and account deletion.
import { Image, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kIconImages, kImages } from '@/app/constants/pictures';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { ProfileNavigationContainer } from '@/app/widgets/profile_navigation_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';
import type { ProfileController } from '../profile_controller';

const green = Colors.brandGreen;
const storePicture = Platform.OS === 'ios' ? kImages['app_store_profile.png'] : kImages['play_store_profile.png'];

export function ProfileRows({ controller }: { controller: ProfileController }) {
  const open = (helper: (context: ReturnType<ProfileController['getContext']>) => Promise<void>) => () =>
    unawaited(helper(controller.getContext()));
  return (
    <View style={styles.rows}>
      <ProfileNavigationContainer
        title="Takipteki Ürünler"
        icon={<SvgPicture name="star.svg" color={green} />}
        onTap={open(KelvoNavigator.navigateToWatchlistView)}
      />
      <ProfileNavigationContainer
        title="Tarattığım Ürünler"
        icon={<SvgPicture name="barcode.svg" color={green} />}
        onTap={open(KelvoNavigator.navigateToScannedProductsView)}
      />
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
        // The store picture draws its own round background, which a tint would fill in.
        icon={<Image source={storePicture} style={styles.picture} />}
        onTap={() => unawaited(controller.showDirectToAppSettingsOrStoreDialog())}
      />
      <ProfileNavigationContainer
        title="İletişime Geç/Market Öner"
        icon={<SvgPicture name="email.svg" color={green} />}
        onTap={open(KelvoNavigator.navigateToContactUsView)}
      />
      <ProfileNavigationContainer
        title="Hata Bildir"
        icon={<SvgPicture name="exclamation_mark.svg" color={green} width={18} height={18} />}
        onTap={open(KelvoNavigator.navigateToFeedbackView)}
      />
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

const styles = StyleSheet.create({
  rows: { marginTop: 5 },
  picture: { width: 24, height: 24, resizeMode: 'contain' },
  small: { width: 18, height: 18, resizeMode: 'contain' },
  beforeDelete: { height: 10 },
  end: { height: 30 },
});
