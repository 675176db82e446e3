// The user-name page: a title, a line of text, the two name fields and "Devam Et" at the bottom.
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont, kBiggerTitleStyle } from '@/app/constants/text_styles';
import { useController } from '@/app/core/use_controller';
import { DefaultButton } from '@/app/widgets/default_button';
import { NameFormField } from '@/app/widgets/name_form_field';
import { DefaultForm } from '@/app/widgets/form/default_form';
import { UsernameController } from './username_controller';
import { usePageSize } from '@/app/widgets/page_column';

/** Whether the keyboard is up: the fields then get room below them. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  // The empty dependency list subscribes once per mount; setShown keeps its identity, so the
  // listeners never go stale.
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Without removing both, the listeners would outlive the page and go on setting the state of
    // an unmounted component.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * Typed text goes to the controller, which trims it and refreshes the page, so the button's colour
 * is worked out anew after each change. Grey is only a colour: the press is still passed on, and
 * the controller decides whether it stores the names, shows the field messages or does nothing.
 */
export function UsernameView() {
  const controller = useController(() => new UsernameController());
  const { width, height } = usePageSize();
  const keyboardShown = useKeyboardShown();
  // The button lies outside the scroll view, so it stays in place while the fields scroll. On a
  // page 360 wide the column has margins of 36 and the button is 288 wide from 36, so their edges
  // line up. The "handled" setting lets a child inside the scroll view take a tap while the
  // keyboard is up, instead of the tap only closing it.
  return (
    <View style={styles.page}>
      <ScrollView
        bounces
        alwaysBounceVertical
        style={{ marginHorizontal: width * 0.1 }}
        contentContainerStyle={styles.column}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.title}>Ad Soyad Yaz</Text>
        <View style={{ height: height * 0.03 }} />
        <Text style={styles.text}>Adını ve soyadını yazarak Kelvolamaya başla!.</Text>
        <View style={{ height: height * 0.03 }} />
        <DefaultForm formKey={controller.formKey}>
          <View style={styles.fields}>
            <NameFormField hintText="Ad" onChanged={(text) => controller.setFirstName(text)} />
            <NameFormField hintText="Soyad" onChanged={(text) => controller.setLastName(text)} />
          </View>
        </DefaultForm>
        {keyboardShown && <View testID="keyboard-space" style={styles.keyboardSpace} />}
      </ScrollView>
      <View style={[styles.button, { width: width * 0.8, left: width * 0.1 }]}>
        <DefaultButton
          text="Devam Et"
          backgroundColor={controller.isButtonActive ? Colors.brandGreen : Colors.lightButtonGrey}
          onPressed={() => controller.onButtonPressed()}
        />
      </View>
    </View>
  );
}

/**
 * flexGrow lets the column fill a tall page, so its content sits in the middle, yet it can still
 * outgrow the page and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch' },
  title: { ...kBiggerTitleStyle, textAlign: 'center' },
  text: { color: Colors.black, fontSize: 14, lineHeight: 14 * 1.7, textAlign: 'center', fontFamily: interFont(400) },
  fields: { gap: 5 },
  keyboardSpace: { height: 150 },
  button: { position: 'absolute', bottom: 50 },
});
