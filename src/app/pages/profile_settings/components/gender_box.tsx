// The gender select box in its 50-point frame, with the error look while the choice is invalid.
import { StyleSheet, Text, View } from 'react-native';

import { Colors, kErrorBorderColor } from '@/app/constants/colors';
import { interFont, kHintTextStyle } from '@/app/constants/text_styles';
import { AnchoredDropdownContainer } from '@/app/widgets/anchored_dropdown_container';
import type { MenuAnchor } from '@/app/widgets/use_menu_anchor';

/**
 * The box keeps no state of its own. `value` already holds the placeholder when nothing is chosen,
 * so `hasGender` has to decide the colour: without a gender the controller sends "Cinsiyet", drawn
 * grey, and with "Kadın" chosen the text is black.
 */
export interface GenderBoxProps {
  anchor: MenuAnchor;
  value: string;
  hasGender: boolean;
  isOpen: boolean;
  isInvalid: boolean;
  onTap: () => void;
}

export function GenderBox({ anchor, value, hasGender, isOpen, isInvalid, onTap }: GenderBoxProps) {
  return (
    <View>
      <AnchoredDropdownContainer
        anchor={anchor}
        style={[styles.frame, isInvalid && styles.invalid]}
        value={value}
        label="Cinsiyet"
        textStyle={kHintTextStyle(hasGender ? Colors.black : Colors.placeholderGrey)}
        isOpen={isOpen}
        textMargin={20}
        onTap={onTap}
      />
      {isInvalid && <Text style={styles.error}>Lütfen bu alanı boş bırakmayınız</Text>}
    </View>
  );
}

/**
 * Only `invalid` has a border. React Native counts borders within a set height, so the 50-point
 * frame keeps its size when the error appears, and only the message below takes extra room.
 */
const styles = StyleSheet.create({
  frame: { height: 50, justifyContent: 'center' },
  invalid: { borderWidth: 1, borderRadius: 3, borderColor: kErrorBorderColor },
  error: { color: Colors.red, fontSize: 12, fontFamily: interFont(400), marginTop: 6, marginLeft: 4 },
});
