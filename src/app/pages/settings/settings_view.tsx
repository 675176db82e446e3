// The settings page: the profile settings form, the permissions page and the personal-data notice.
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { ProfileNavigationContainer } from '@/app/widgets/profile_navigation_container';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { unawaited } from '@/domain/core/guarded_zone';

/**
 * The taps hand their navigation promises to unawaited, so the handlers return nothing for the row
 * to wait on. The first two rows and the close button navigate with this page's own navigation
 * object, while the privacy row calls its method without one.
 */
export function SettingsView() {
  // useNavigation reads its object from React context, so the page has to be rendered inside a
  // navigator.
  const navigation = useNavigation<NavigationContext>();
  return (
    <View style={styles.page}>
      <ClosingAppBar title="Ayarlar" onClose={() => KelvoNavigator.closePage(navigation)} />
      <ScrollView bounces alwaysBounceVertical>
        <ProfileNavigationContainer
          title="Profil Ayarları"
          icon={<SvgPicture name="person_outline.svg" color={Colors.brandGreen} />}
          onTap={() => unawaited(KelvoNavigator.navigateToProfileSettingsView(navigation))}
        />
        <ProfileNavigationContainer
          title="İzinler"
          icon={<SvgPicture name="list_rounded.svg" color={Colors.brandGreen} />}
          onTap={() => unawaited(KelvoNavigator.navigateToPermissionView(navigation))}
        />
        <ProfileNavigationContainer
          title="Kişisel Verilerin Korunması"
          icon={<SvgPicture name="privacy_policy.svg" color={Colors.brandGreen} />}
          onTap={() => unawaited(KelvoNavigator.navigateToPrivacyWebView())}
        />
      </ScrollView>
    </View>
  );
}

/**
 * With flex: 1 the page fills the height its parent gives it, which leaves the scroll view a
 * bounded area below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
});
