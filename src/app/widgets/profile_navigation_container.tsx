// One row of the profile tab's and the settings page's menus: a full-width white row with the
// icon in a fixed box and the title; the whole row is the button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContentStyleBold } from '@/app/constants/text_styles';

export interface ProfileNavigationContainerProps {
  onTap: () => void;
  icon: ReactNode;
  title: string;
  titleColor?: string;
}

export function ProfileNavigationContainer({
  onTap,
  icon,
  title,
  titleColor = Colors.black,
}: ProfileNavigationContainerProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      android_ripple={{ color: kSplashColor }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.icon}>{icon}</View>
      <Text style={kContentStyleBold(titleColor)}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 50,
    marginVertical: 5,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  pressed: { backgroundColor: kSplashColor },
  icon: { width: 26, marginHorizontal: 20, alignItems: 'center', justifyContent: 'center' },
});
