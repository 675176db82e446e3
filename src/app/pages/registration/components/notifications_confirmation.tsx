// The marketing-consent row: a 24 × 24 box that turns green with a white tick once ticked (its
// colour changing over a moment), and its text.
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { roleState } from '@/app/widgets/accessibility/role_state';
import { pressOnSpace } from '@/app/widgets/accessibility/space_press';

/**
 * Serves as both the visible text and the accessibility label, so the two can't drift apart.
 */
const CONSENT_TEXT = "Kelvo' nun bana özel kampanya, tanıtım ve fırsatlarından haberdar olmak istiyorum.";

/**
 * The row never changes `checked` itself: a press only calls `onToggle`, and the tick and colour
 * follow once the parent passes the new value.
 */
export function NotificationsConfirmation({ checked, onToggle }: { checked: boolean; onToggle: () => void }) {
  // 0 is the grey box, 1 the green one.
  const [tint] = useState(() => new Animated.Value(checked ? 1 : 0));
  // Runs after each change of `checked`. The cleanup stops a change still under way, and the next
  // starts from the tint reached so far, so a quick second press turns the colour back without a
  // jump.
  useEffect(() => {
    const change = Animated.timing(tint, {
      toValue: checked ? 1 : 0,
      duration: Timers.consentBoxMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [checked, tint]);
  // Maps the tint to a colour between the two: with the test's red values of 218 for grey and 96
  // for green, a tint of 0.5 gives 157.
  const backgroundColor = useMemo(
    () => tint.interpolate({ inputRange: [0, 1], outputRange: [Colors.lightButtonGrey, Colors.brandGreen] }),
    [tint],
  );
  return (
    <Pressable
      {...roleState('checkbox', { chosen: checked })}
      accessibilityLabel={CONSENT_TEXT}
      onPress={onToggle}
      {...pressOnSpace(onToggle)}
      style={styles.row}
    >
      <Animated.View testID="consent-box" style={[styles.box, { backgroundColor }]}>
        {checked && <SvgPicture name="check.svg" width={14} height={14} color={Colors.white} />}
      </Animated.View>
      <Text style={[kContentStyleThin(Colors.grey), styles.text]}>{CONSENT_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, paddingVertical: 16 },
  box: { width: 24, height: 24, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, fontSize: 12 },
});
