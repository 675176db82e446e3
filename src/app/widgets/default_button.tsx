// The full-width button of the app: 50 high, a white bold label on its colour. Without `onPressed`
// it keeps its look and ignores taps.
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kLoginButtonTextStyle } from '@/app/constants/text_styles';

export interface DefaultButtonProps {
  onPressed?: (() => void) | null;
  text: string;
  backgroundColor: string;
}

export function DefaultButton({ onPressed, text, backgroundColor }: DefaultButtonProps) {
  const enabled = typeof onPressed === 'function';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      style={[styles.button, { backgroundColor }]}
    >
      <Text style={styles.label}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: '100%', height: 50, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  label: { ...kLoginButtonTextStyle(Colors.white), textAlign: 'center' },
});
