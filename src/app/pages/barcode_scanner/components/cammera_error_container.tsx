// The scanner's error page: a close button, the camera picture and the message, centred on black.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { SvgPicture } from '@/app/widgets/svg_picture';

/**
 * Sizes both the close button and the empty view at the bottom through one shared style, so a new
 * value changes both by the same amount and the message does not shift.
 */
const kButtonSize = 48;

/**
 * Lays out three blocks from top to bottom with the free space split evenly between them. The
 * insets come from the caller as padding, so the message is centred between them: with 40 above
 * and 20 below on an 800-high page, its middle lies at 40 + 740 / 2 = 410.
 */
export function CammeraErrorContainer(props: { insets: EdgeInsets; message: string; onClose: () => void }) {
  return (
    <View style={[styles.page, { paddingTop: props.insets.top, paddingBottom: props.insets.bottom }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Geri" onPress={props.onClose} style={styles.button}>
        <SvgPicture name="close.svg" color={Colors.white} />
      </Pressable>
      <View style={styles.centre}>
        <SvgPicture name="camera.svg" width={48} height={48} color={Colors.white} />
        <Text style={styles.message}>{props.message}</Text>
      </View>
      {/* Balances the close button so the message stays in the middle. */}
      <View style={styles.button} importantForAccessibility="no-hide-descendants" />
    </View>
  );
}

/**
 * The page sets no alignItems, so the 48-wide button stays at the leading edge while the centre
 * block takes the full width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.black, justifyContent: 'space-between' },
  button: { width: kButtonSize, height: kButtonSize, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', paddingHorizontal: 24 },
  message: { color: Colors.white, textAlign: 'center', marginTop: 16, fontSize: 16 },
});
