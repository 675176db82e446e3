// The gender select box of the form, with its own error: a red border and "Lütfen seçim yapınız".
import { StyleSheet, Text, View } from 'react-native';

import { Colors, kErrorBorderColor } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';
import { DefaultDropdownContainer } from '@/app/widgets/default_dropdown_container';

export interface GenderBoxProps {
  gender: string | null;
  isOpen: boolean;
  isInvalid: boolean;
  onTap: () => void;
  /** The box's top within the scroll content, for placing the menu under it. */
  onTop: (y: number) => void;
}

export function GenderBox({ gender, isOpen, isInvalid, onTap, onTop }: GenderBoxProps) {
  return (
    <View onLayout={(event) => onTop(event.nativeEvent.layout.y)}>
      <View style={[styles.box, isInvalid && styles.invalid]}>
        <DefaultDropdownContainer
          value={gender}
          label="Cinsiyet"
          isOpen={isOpen}
          onTap={onTap}
          textStyle={kContentStyleThin(gender === null ? Colors.placeholderGrey : Colors.black)}
          textMargin={20}
        />
      </View>
      {isInvalid && <Text style={styles.error}>Lütfen seçim yapınız</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 50, justifyContent: 'center', borderWidth: 1, borderColor: Colors.transparent, borderRadius: 3 },
  invalid: { borderColor: kErrorBorderColor },
  error: { color: Colors.red, fontSize: 9, marginTop: 6, marginLeft: 4 },
});
