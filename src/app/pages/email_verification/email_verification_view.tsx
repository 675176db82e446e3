// The page shown while the e-mailed sign-in link is awaited: the address, what to do, "Devam Et".
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import type { RouteArgs } from '@/app/navigator/routes';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { DefaultButton } from '@/app/widgets/default_button';
import { EmailVerificationController } from './email_verification_controller';

/**
 * Lays out the waiting page from the controller's `email` and passes its two taps on, to `close`
 * and `onButtonPressed`. Nothing here starts the sign-in: the controller subscribes to incoming
 * links by itself, and its restart at the splash takes the user away from this page. The button
 * only brings up an information banner.
 */
export function EmailVerificationView(props: RouteArgs['EmailVerificationView']) {
  // The route's arguments go to the controller as they are, so their names must match the fields
  // of `EmailVerificationArgs`.
  const controller = useController(() => new EmailVerificationController(props));
  return (
    <View style={styles.page}>
      <ClosingAppBar title="E-posta Doğrulama" onClose={() => controller.close()} />
      <View style={styles.strip}>
        <Text style={styles.email}>{controller.email}</Text>
      </View>
      <View style={styles.panel}>
        <Text style={styles.text}>
          {
            "E-postanıza doğrulama bağlantınızı içeren bir mail gönderdik. Maildeki bağlantıya bastıktan sonra Kelvo'ya tekrar yönlendirileceksiniz. Doğrulama sonrasında Devam Et' e basın. "
          }
        </Text>
        <Text style={styles.text}>
          <Text style={styles.bold}>Not: </Text>
          {'Bağlantıyı gelen kutunuzda bulamazsanız '}
          <Text style={styles.bold}>spam </Text>
          klasörünü kontrol etmeyi unutmayınız.
        </Text>
      </View>
      <View style={styles.button}>
        <DefaultButton
          text="Devam Et"
          backgroundColor={Colors.brandGreen}
          onPressed={() => controller.onButtonPressed()}
        />
      </View>
    </View>
  );
}

/**
 * React Native takes `lineHeight` as an absolute size and not as a multiple, hence the product: 14
 * * 1.7 gives 23.8. The `bold` style sets the font alone, since a nested Text inherits size,
 * colour and line height from the Text around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  strip: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 16, marginTop: 12 },
  email: { color: Colors.black, fontSize: 16, fontFamily: interFont(500), fontWeight: '500' },
  panel: { backgroundColor: Colors.white, padding: 20, marginTop: 12, gap: 12 },
  text: { color: Colors.grey, fontSize: 14, lineHeight: 14 * 1.7, fontFamily: interFont(400) },
  bold: { fontFamily: interFont(700), fontWeight: '700' },
  button: { paddingHorizontal: 20, marginTop: 24 },
});
