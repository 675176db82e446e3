// The marketing-consent row: a 24 × 24 box, green with a white tick once ticked, and its text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';
import { SvgPicture } from '@/app/widgets/svg_picture';

const CONSENT_TEXT = "Kelvo' nun bana özel kampanya, tanıtım ve fırsatlarından haberdar olmak istiyorum.";

export function NotificationsConfirmation({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={CONSENT_TEXT}
      aria-checked={checked}
      onPress={onToggle}
      style={styles.row}
    >
      <View style={[styles.box, { backgroundColor: checked ? Colors.brandGreen : Colors.lightButtonGrey }]}>
        {checked && <SvgPicture name="check.svg" width={14} height={14} color={Colors.white} />}
      </View>
      <Text style={[kContentStyleThin(Colors.grey), styles.text]}>{CONSENT_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  box: { width: 24, height: 24, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 12 },
});
