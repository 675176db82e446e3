// One choice chip: white with rounded corners; chosen, a brand-green border and bold green text,
// otherwise a thin grey border and thin black text, the border moving between the two. The whole
// chip is the button.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContentStyleBold, kContentStyleThin } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import { roleState } from '@/app/widgets/accessibility/role_state';

const UNSELECTED_BORDER = 'rgba(0, 0, 0, 0.12)';

export function ChoiceContainer({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  const chosen = useSharedValue(isSelected ? 1 : 0);
  useEffect(() => {
    chosen.value = withTiming(isSelected ? 1 : 0, { duration: Timers.preferenceChoiceMs });
  }, [isSelected, chosen]);
  const border = useAnimatedStyle(() => ({
    borderWidth: 1 + chosen.value,
    borderColor: interpolateColor(chosen.value, [0, 1], [UNSELECTED_BORDER, Colors.brandGreen]),
  }));
  return (
    <Pressable
      {...roleState('button', { chosen: isSelected })}
      accessibilityLabel={text}
      onPress={onTap}
      android_ripple={{ color: kSplashColor }}
    >
      <Animated.View style={[styles.chip, border]}>
        <Text style={isSelected ? kContentStyleBold(Colors.brandGreen) : kContentStyleThin(Colors.black)}>{text}</Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 10,
    alignItems: 'center',
  },
});
