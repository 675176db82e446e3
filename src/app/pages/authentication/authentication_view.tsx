// The sign-in page: the e-mail field and its button, Google, Apple on iOS, the way to the
// registration and the legal notice.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kEmailValidator } from '@/app/constants/validators';
import { interFont, kContentStyleThin } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { AuthenticationController } from './authentication_controller';
import { AppleLoginButton } from './components/apple_login_button';
import { LoginButton } from './components/login_button';
import { TextLinkRow } from './components/text_link_row';
import { usePageSize } from '@/app/widgets/page_column';

/**
 * The view holds no state of its own: typed text goes to the controller on each change, and the
 * buttons call controller methods without arguments. The e-mail button therefore works on the last
 * text passed to setEmail. The form shares its key with the controller, which ties the field's
 * validator to the controller's side.
 */
export function AuthenticationView() {
  // The constructor call sits inside a function because a plain "new" in the argument would build
  // another controller on each render.
  const controller = useController(() => new AuthenticationController());
  // The width is needed for the legal notice alone, which takes 70 % of it: a 400-wide page gives
  // a 280-wide text.
  const { width } = usePageSize();
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open; with the default, the first tap would just close the keyboard and the user would have to
  // tap again.
  return (
    <View style={styles.page}>
      <ClosingAppBar title="Giriş Yap" onClose={() => controller.close()} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.panel}>
          <DefaultForm formKey={controller.formKey}>
            <DefaultTextFormField
              hintText="E-posta"
              keyboardType="emailAddress"
              validator={kEmailValidator}
              onChanged={(text) => controller.setEmail(text)}
            />
          </DefaultForm>
          <LoginButton
            backgroundColor={Colors.brandGreen}
            textColor={Colors.white}
            text="Giriş Yap"
            icon="email.svg"
            iconColor={Colors.white}
            onPressed={() => controller.isUserRegisteredWithEmail()}
          />
          <View style={styles.divider} />
          <LoginButton
            backgroundColor={Colors.white}
            textColor={Colors.darkTextGrey}
            text="Google ile devam et"
            icon="google.svg"
            onPressed={() => controller.signInWithGoogle()}
          />
          {controller.showsAppleButton && <AppleLoginButton onPressed={() => controller.signInWithApple()} />}
          <View style={styles.memberRow}>
            <TextLinkRow question="Henüz hesabın yok mu?" link="Üye Ol" onPress={() => controller.openRegistration()} />
          </View>
        </View>
        <Text style={[styles.legal, { width: width * 0.7 }]}>
          {"Devam ettiğiniz takdirde Kelvo'nun\n"}
          <Text
            accessibilityRole="link"
            accessibilityLabel="Kullanıcı Anlaşması ve Gizlilik Politikası’ nı"
            onPress={() => controller.openPrivacy()}
            style={styles.legalLink}
          >
            {'Kullanıcı Anlaşması ve Gizlilik Politikası’ nı\n'}
          </Text>
          kabul etmiş olursunuz.
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In legal and legalLink the order matters: the shared text style is spread first so that the keys
 * after it win. The link is nested inside the legal text and inherits its size and line height, so
 * it sets just colour and font. The panel's alignSelf overrides the centring of content and lets
 * it span the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  content: { paddingVertical: 16, alignItems: 'center' },
  panel: { alignSelf: 'stretch', backgroundColor: Colors.white, padding: 20, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.lightButtonGrey, marginVertical: 8 },
  memberRow: { marginTop: 8 },
  legal: { ...kContentStyleThin(Colors.grey), fontSize: 12, textAlign: 'center', marginTop: 24, lineHeight: 18 },
  legalLink: { color: Colors.darkTextGrey, fontFamily: interFont(600), fontWeight: '600' },
});
