// The profile settings page: the personal form (names, gender, birth year), the read-only account
// box, "Kaydet", and the gender list laid over the page under its box.
import { useCallback, useRef } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kDigitOnlyFormatter } from '@/app/constants/formatters';
import { interFont } from '@/app/constants/text_styles';
import { kBirthDateYearValidator } from '@/app/constants/validators';
import { useController } from '@/app/core/use_controller';
import { KelvoNavigator } from '@/app/navigator/kelvo_navigator';
import { ClosingAppBar } from '@/app/widgets/closing_app_bar';
import { DefaultButton } from '@/app/widgets/default_button';
import { DefaultDropdownMenu } from '@/app/widgets/default_dropdown_menu';
import { DefaultProgressIndicator } from '@/app/widgets/default_progress_indicator';
import { DefaultTextFormField } from '@/app/widgets/default_text_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { NameFormField } from '@/app/widgets/name_form_field';
import { useMenuAnchor } from '@/app/widgets/use_menu_anchor';
import type { UserRepository } from '@/domain/repositories/user_repository';
import { GenderBox } from './components/gender_box';
import { ProfileSettingsController } from './profile_settings_contoller';

/**
 * An omitted `userRepository` reaches the controller as undefined, which makes its constructor
 * fall back to the shared `DataUserRepository` instance. A caller can pass another repository to
 * run the page on different data.
 */
export function ProfileSettingsView({ userRepository }: { userRepository?: UserRepository }) {
  // The keyboard callback is set inside the factory, before the page gets the controller. Until
  // then `dismissKeyboard` does nothing, and the fourth digit of the birth year would leave the
  // keyboard open.
  const controller = useController(() => {
    const made = new ProfileSettingsController(userRepository);
    made.dismissKeyboard = () => Keyboard.dismiss();
    return made;
  });
  // The anchor is given the page's outer view, which is also the direct parent of the gender list.
  // The list's `top` therefore has to be counted from this view and not from the scroll content.
  // The box is 50 points high, so `top + 56` leaves a 6-point gap: an anchor top of 200 puts the
  // list at 256, under a box ending at 250.
  const page = useRef<View>(null);
  const genderAnchor = useMenuAnchor(page);
  // React calls this ref with the list on mount and with null on unmount, and passing the null on
  // keeps the scroll controller from holding a list that is gone. `useCallback` keeps the function
  // the same between renders; a new one each time would make React detach and attach the list on
  // every refresh.
  const attachList = useCallback(
    (list: ScrollView | null) =>
      controller.scrollController.attach(
        list === null
          ? null
          : { toTop: () => list.scrollTo({ y: 0, animated: true }), toEnd: () => list.scrollToEnd({ animated: true }) },
      ),
    [controller],
  );

  // The form waits for the user because its text fields take their text as `initialValue`. The
  // controller copies the names and birth year before it refreshes, so the fields first appear
  // with the stored values. This return must stay below the hooks above, which have to run in the
  // same order on every render.
  if (controller.user === null) {
    return (
      <View style={styles.loading}>
        <DefaultProgressIndicator color={Colors.brandGreen} />
      </View>
    );
  }
  // The gender list is the last child, outside the scroll view, so it is drawn over the page and
  // doesn't move with the content. Opening and closing share one toggle, and `setSelectedGender`
  // already flips it; calling `onClose` after a choice as well would open the list again. With
  // `keyboardShouldPersistTaps` set to "handled", a tap on the gender box or "Kaydet" works at
  // once while the keyboard is up, instead of only closing it.
  return (
    <View ref={page} style={styles.page}>
      <ClosingAppBar title="Profil Ayarları" onClose={() => KelvoNavigator.closePage(controller.getContext())} />
      <ScrollView
        ref={attachList}
        testID="profile-settings-list"
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        <View style={styles.section}>
          <Text style={styles.heading}>Kişisel Bilgiler</Text>
          <DefaultForm formKey={controller.personalFormKey}>
            <View style={styles.fields}>
              <NameFormField
                hintText="Ad"
                initialValue={controller.firstName}
                errorFontsize={12}
                onChanged={(text) => controller.updateFirstName(text)}
              />
              <NameFormField
                hintText="Soyad"
                initialValue={controller.lastName}
                errorFontsize={12}
                onChanged={(text) => controller.updateLastName(text)}
              />
              <GenderBox
                anchor={genderAnchor}
                value={controller.shownGender}
                hasGender={controller.hasGender}
                isOpen={controller.isGenderDropdownOpen}
                isInvalid={controller.isGenderInvalid}
                onTap={() => controller.onGenderDropDownContainerTapped()}
              />
              <DefaultTextFormField
                hintText="Doğum Yılı"
                maxLength={4}
                initialValue={controller.birthYear}
                textInputFormatter={kDigitOnlyFormatter}
                keyboardType="number"
                validator={kBirthDateYearValidator}
                onChanged={(text) => controller.updateBirthYear(text)}
              />
            </View>
          </DefaultForm>
        </View>
        <View style={styles.section}>
          <Text style={styles.heading}>Hesap Bilgileri</Text>
          <DefaultForm formKey={controller.accountFormKey}>
            <View style={styles.accountBox}>
              <Text style={styles.accountText}>{controller.accountText}</Text>
            </View>
          </DefaultForm>
        </View>
        <View style={styles.buttonStrip}>
          <DefaultButton
            text="Kaydet"
            backgroundColor={Colors.brandGreen}
            onPressed={() => controller.validateFields()}
          />
        </View>
        <View style={styles.keyboardRoom} />
      </ScrollView>
      {controller.isGenderDropdownOpen && (
        <DefaultDropdownMenu
          items={controller.genders}
          selectedItem={controller.gender}
          isLargeFont={false}
          left={20}
          right={20}
          top={genderAnchor.top + 56}
          onSelect={(choice) => controller.setSelectedGender(choice)}
          onClose={() => controller.onGenderDropDownContainerTapped()}
        />
      )}
    </View>
  );
}

/**
 * `keyboardRoom` is blank space at the end of the content, so the birth year and the button can be
 * scrolled up clear of an open keyboard.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  section: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 20, marginTop: 5, gap: 16 },
  heading: { color: Colors.black, fontSize: 16, fontFamily: interFont(700), fontWeight: '700' },
  fields: { gap: 10 },
  accountBox: { height: 50, backgroundColor: Colors.pageGrey, borderRadius: 3, justifyContent: 'center' },
  accountText: { color: Colors.grey, fontSize: 12, fontFamily: interFont(400), marginLeft: 20 },
  buttonStrip: { backgroundColor: Colors.white, paddingHorizontal: 20, paddingVertical: 20, marginTop: 5 },
  keyboardRoom: { height: 250 },
});
