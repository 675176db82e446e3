// The text field of the two forms: five lines high on the page grey, the label inside while empty
// and above the text once typed. Every change goes on as typed, blanks included.
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';

const LINES = 5;
const LINE_HEIGHT = 18;

export interface MessageFieldProps {
  label: string;
  onChanged: (text: string) => void;
  onFocus?: () => void;
}

export function MessageField({ label, onChanged, onFocus }: MessageFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const floats = focused || text !== '';
  return (
    <View style={styles.box}>
      <Text style={[kContentStyleThin(Colors.placeholderGrey), floats ? styles.floating : styles.inside]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={text}
        multiline
        numberOfLines={LINES}
        onChangeText={(typed) => {
          setText(typed);
          onChanged(typed);
        }}
        onFocus={() => {
          setFocused(true);
          onFocus?.();
        }}
        onBlur={() => setFocused(false)}
        style={[kContentStyleThin(Colors.black), styles.input]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.pageGrey, borderRadius: 3, paddingLeft: 20, paddingRight: 12, paddingTop: 22 },
  inside: { position: 'absolute', left: 20, top: 14 },
  floating: { position: 'absolute', left: 20, top: 4, fontSize: 11 },
  input: {
    height: LINES * LINE_HEIGHT + 12,
    lineHeight: LINE_HEIGHT,
    textAlignVertical: 'top',
    paddingTop: 0,
    paddingBottom: 12,
    paddingHorizontal: 0,
    // The browser's focus ring would draw a box the field does not have.
    outlineWidth: 0,
    outlineColor: Colors.transparent,
  },
});
