// The maker's personal-data notice. The web view loads from the start under the indicator, which
// gives way once the page reports it finished, whatever it shows.
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { interFont, kNameStyle } from '@/app/constants/text_styles';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { privacyNoticeHost, privacyNoticeUrl } from './privacy_notice';
import { PrivacyWebContent } from './privacy_web_content';

/**
 * Both layers fill the same area and the indicator is drawn second, so it covers the web view. The
 * header grows with the top inset: with an inset of 44 it is 112 high, 44 of it padding, which
 * leaves 68 for the row. The empty 48-wide view at the row's end balances the back button and
 * keeps the titles centred.
 */
export function PrivacyWebView() {
  const navigation = useNavigation<NavigationContext>();
  const insets = useSafeAreaInsets();
  // 1 means still loading, 0 finished. Nothing sets it back to 1, so the indicator does not return
  // once it has gone.
  const [stackIndex, setStackIndex] = useState(1);
  // While loading, the web view is made invisible instead of being left out, because it has to be
  // mounted to load the notice and call onLoaded; mounting it only at 0 would leave the indicator
  // up for good. The header lies outside the layers, so the back button works throughout.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={[styles.header, { paddingTop: insets.top, height: 68 + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={() => KelvoNavigator.closePage(navigation)}
          style={styles.button}
        >
          <SvgPicture name="arrow_back.svg" color={Colors.black} />
        </Pressable>
        <View style={styles.titles}>
          <Text style={kNameStyle(Colors.darkTextGrey)}>KVKK | Kelvo</Text>
          <Text style={styles.host}>{privacyNoticeHost.get()}</Text>
        </View>
        <View style={styles.button} />
      </View>
      <View style={styles.fill}>
        <View style={[StyleSheet.absoluteFill, stackIndex !== 0 && styles.hidden]}>
          <PrivacyWebContent url={privacyNoticeUrl.get()} onLoaded={() => setStackIndex(0)} />
        </View>
        {stackIndex === 1 && (
          <View style={[StyleSheet.absoluteFill, styles.cover]}>
            <DefaultProgressIndicator color={Colors.brandGreen} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * cover needs its solid background to hide the layer beneath it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.02)',
  },
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  titles: { alignItems: 'center' },
  host: { color: Colors.darkTextGrey, opacity: 0.8, fontSize: 14, fontFamily: interFont(500) },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  cover: { backgroundColor: Colors.white },
});
