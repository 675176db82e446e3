// The registration page: the form, the consent row, "Kayıt Ol", the way back to the sign-in page,
// and the page's own busy layer.
import { useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { kFastLinearToSlowEaseIn } from '@/app/constants/curves';
import { kContentStyleBold } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import { kBirthDateYearValidator, kEmailValidator } from '@/app/constants/validators';
import { useController } from '@/app/core/use_controller';
import type { RouteArgs } from '@/app/navigator/routes';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { DefaultButton } from '@/app/widgets/default_button';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { LoadingOverlay } from '@/app/widgets/loading_overlay';
import { TextLinkRow } from '@/app/pages/authentication/components/text_link_row';
import { NameFormField } from '@/app/widgets/name_form_field';
import { animateScroll } from '@/app/widgets/animated_scroll';
import { GenderBox } from './components/gender_box';
import { NotificationsConfirmation } from './components/notifications_confirmation';
import { RegistrationController } from './registration_controller';

/**
 * Field texts flow one way, from each field's onChanged into the controller, while the gender, the
 * consent tick, the dropdown and the busy layer are drawn from what the controller holds. This
 * component keeps only what belongs to the screen: scroll facts and the two measured tops that
 * place the dropdown.
 */
export function RegistrationView({ email }: RouteArgs['RegistrationView']) {
  // The route's address goes to the controller here and to the e-mail field as its initialValue,
  // so both start from the same text.
  const controller = useController(() => new RegistrationController(email));
  const insets = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  // Layout facts only: how far the content can scroll, where it is, and where the gender box lies in it.
  const layout = useRef({ content: 0, viewport: 0, offset: 0 });
  // Stop function of the latest programmatic scroll. It is replaced by the next scroll but not
  // cleared when one ends, so it can be called after its animation has finished.
  const stopScroll = useRef<(() => void) | null>(null);
  // The dropdown is a child of the scroll content, so its top is the panel's y in that content
  // plus the gender box's top, taken as measured within the panel, plus 56. With 12 and 300 that
  // gives 12 + 300 + 56 = 368. These are state rather than refs because a new measurement has to
  // redraw an open menu.
  const [panelTop, setPanelTop] = useState(0);
  const [genderTop, setGenderTop] = useState(0);
  // Set once during the first render and kept by `??=` afterwards. That is sound only while these
  // functions read refs and constants; one that captured a prop or a state value would go on
  // seeing the first render's value.
  controller.surface ??= {
    dismissKeyboard: () => Keyboard.dismiss(),
    scrollTo: (offset) => {
      // A scroll still running is stopped first, otherwise two animations would write competing
      // positions.
      stopScroll.current?.();
      // Starts from the offset onScroll last recorded, so it continues from where the user left
      // the page. Each step is set with `animated: false` because the easing is already applied
      // here; native animation on top would lag behind the steps.
      stopScroll.current = animateScroll((y) => scroll.current?.scrollTo({ y, animated: false }), {
        from: layout.current.offset,
        to: offset,
        durationMs: Timers.registrationScrollMs,
        easing: kFastLinearToSlowEaseIn,
      });
    },
    // Content 900 high in a viewport of 700 can scroll 200. Content of 500 would give -200, which
    // is raised to 0, and 0 is also the answer before the first layout.
    maxScrollExtent: () => Math.max(0, layout.current.content - layout.current.viewport),
  };

  // The overlay comes last and outside the Pressable, so it is drawn over the whole page.
  // `handled` lets a button act on the first tap while the keyboard is open.
  return (
    <View style={styles.page}>
      <ClosingAppBar title="Kayıt Ol" onClose={() => controller.close()} />
      <Pressable accessible={false} onPress={() => Keyboard.dismiss()} style={styles.page}>
        <ScrollView
          ref={scroll}
          bounces
          alwaysBounceVertical
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={16}
          onScroll={(event) => (layout.current.offset = event.nativeEvent.contentOffset.y)}
          // The shopper's own drag takes over from the scroll to a faulty entry.
          onScrollBeginDrag={() => stopScroll.current?.()}
          onLayout={(event) => (layout.current.viewport = event.nativeEvent.layout.height)}
          onContentSizeChange={(_, height) => (layout.current.content = height)}
        >
          <View style={styles.panel} onLayout={(event) => setPanelTop(event.nativeEvent.layout.y)}>
            <DefaultForm formKey={controller.formKey}>
              <Text style={kContentStyleBold(Colors.black)}>Kayıt olmak için formu doldurunuz.</Text>
              <NameFormField hintText="Ad" onChanged={(text) => controller.setFirstName(text)} />
              <NameFormField hintText="Soyad" onChanged={(text) => controller.setLastName(text)} />
              <DefaultTextFormField
                hintText="E-posta"
                keyboardType="emailAddress"
                initialValue={email}
                validator={kEmailValidator}
                errorFontsize={9}
                onChanged={(text) => controller.setEmail(text)}
              />
              <DefaultTextFormField
                hintText="Doğum Yılı"
                keyboardType="number"
                maxLength={4}
                validator={kBirthDateYearValidator}
                errorFontsize={9}
                onChanged={(text) => controller.setBirthYear(text)}
              />
            </DefaultForm>
            <GenderBox
              gender={controller.gender}
              isOpen={controller.isGenderDropdownOpen}
              isInvalid={controller.isGenderInvalid}
              onTap={() => controller.onGenderDropDownContainerTapped()}
              onTop={setGenderTop}
            />
          </View>
          <NotificationsConfirmation
            checked={controller.isNotificationsConfirmed}
            onToggle={() => controller.toggleNotificationsConfirmationCheckbox()}
          />
          <View style={styles.submit}>
            <DefaultButton
              text="Kayıt Ol"
              backgroundColor={Colors.brandGreen}
              onPressed={() => controller.onRegisterPressed()}
            />
            <TextLinkRow question="Zaten hesabın var mı?" link="Giriş Yap" onPress={() => controller.close()} />
          </View>
          <View style={{ height: insets.bottom + 200 }} />
          {controller.isGenderDropdownOpen && (
            <DefaultDropdownMenu
              items={controller.genders}
              selectedItem={controller.gender}
              onSelect={(item) => controller.setSelectedGender(item)}
              onClose={() => controller.onGenderDropDownContainerTapped()}
              top={panelTop + genderTop + 56}
              left={20}
              right={20}
              isLargeFont={false}
            />
          )}
        </ScrollView>
      </Pressable>
      {controller.isLoading && <LoadingOverlay />}
    </View>
  );
}

/**
 * `page` serves both the root and the Pressable inside it: without flex on both, the ScrollView
 * would have no bounded height to scroll in. The panel's top margin is part of the measured
 * panelTop.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  panel: { backgroundColor: Colors.white, padding: 20, gap: 12, marginTop: 12 },
  submit: { paddingHorizontal: 20, gap: 16 },
});
