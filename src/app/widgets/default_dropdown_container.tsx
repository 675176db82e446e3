// The select box: shows the current choice (or its label, or "Seçim yapınız") with an arrow that
// points up while the caller's option list is open. A tap goes to the caller, who toggles the list.
import { Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { SvgPicture } from './svg_picture';
import { roleState } from '@/app/widgets/accessibility/role_state';

export interface DefaultDropdownContainerProps {
  value: string | null;
  label: string | null;
  isOpen: boolean;
  onTap: () => void;
  textStyle: TextStyle;
  textMargin: number;
}

export function shownChoice(value: string | null, label: string | null): string {
  return value ?? label ?? 'Seçim yapınız';
}

export function DefaultDropdownContainer({
  value,
  label,
  isOpen,
  onTap,
  textStyle,
  textMargin,
}: DefaultDropdownContainerProps) {
  const text = shownChoice(value, label);
  return (
    <Pressable
      {...roleState('button', { expanded: isOpen })}
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: kSplashColor }}
      style={[styles.box, { borderColor: isOpen ? Colors.brandGreen : Colors.transparent }]}
    >
      <Text style={[textStyle, styles.text, { marginLeft: textMargin }]} numberOfLines={1}>
        {text}
      </Text>
      <SvgPicture
        name="arrow_down.svg"
        width={10.52}
        height={10.52}
        color={Colors.brandGreen}
        style={[styles.arrow, isOpen && styles.arrowUp]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 41,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.pageGrey,
    borderRadius: 3,
    borderWidth: 1,
  },
  text: { flex: 1 },
  arrow: { marginRight: 14 },
  arrowUp: { transform: [{ rotate: '180deg' }] },
});
