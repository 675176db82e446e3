// One sign-in choice: a full-width 50-px box with its icon at the left and its label in the middle.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/app/constants/pictures';
import { kLoginButtonTextStyle } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';

export interface LoginButtonProps {
  backgroundColor: string;
  textColor: string;
  text: string;
  icon: IconName;
  onPressed: () => void;
  /** Drawn in the icon's own colours when absent. */
  iconColor?: string;
}

/** The background at 20 % opacity, the tint of a pressed button. */
function pressedTint(color: string): string {
  return `${color}33`;
}

export function LoginButton({ backgroundColor, textColor, text, icon, onPressed, iconColor }: LoginButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPressed}
      style={({ pressed }) => [
        styles.box,
        { backgroundColor: pressed ? pressedTint(backgroundColor) : backgroundColor },
      ]}
    >
      <View style={styles.icon}>
        <SvgPicture name={icon} width={20} height={20} color={iconColor} />
      </View>
      <Text style={[kLoginButtonTextStyle(textColor), styles.label]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: 50,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: 'rgba(0, 0, 0, 0.08)',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', left: 16 },
  label: { textAlign: 'center' },
});
