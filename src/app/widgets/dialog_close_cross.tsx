// The grey cross in a dialog card's top right corner.
import { Pressable, StyleSheet } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { SvgPicture } from './svg_picture';

/**
 * When `onPress` is undefined the cross is still drawn and announced as a button, but pressing it
 * does nothing.
 */
export function DialogCloseCross({ onPress }: { readonly onPress: (() => void) | undefined }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Kapat" onPress={onPress} style={styles.close}>
      <SvgPicture name="close.svg" width={12} height={12} color={Colors.placeholderGrey} />
    </Pressable>
  );
}

/**
 * The padding belongs to the pressable, so the 12-point picture gets a 40 by 40 touch area (14 +
 * 12 + 14).
 */
const styles = StyleSheet.create({
  close: { position: 'absolute', top: 0, right: 0, padding: 14, zIndex: 1 },
});
