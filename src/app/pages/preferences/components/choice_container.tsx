// One choice chip: white with rounded corners; chosen, a brand-green border and bold green text,
// otherwise a thin grey border and thin black text, the border moving between the two. The whole
// chip is the button.
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text } from 'react-native';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { kContentStyleBold, kContentStyleThin } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import { roleState } from '@/app/widgets/accessibility/role_state';
import { kTimedEasing } from '@/app/widgets/animation_driver';

const UNSELECTED_BORDER = 'rgba(0, 0, 0, 0.12)';

export function ChoiceContainer({ text, isSelected, onTap }: { text: string; isSelected: boolean; onTap: () => void }) {
  const [chosen] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Border width and colour are layout and paint, which the native driver does not take.
    const move = Animated.timing(chosen, {
      toValue: isSelected ? 1 : 0,
      duration: Timers.preferenceChoiceMs,
      easing: kTimedEasing,
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [isSelected, chosen]);
  const border = {
    borderWidth: chosen.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
    borderColor: chosen.interpolate({ inputRange: [0, 1], outputRange: [UNSELECTED_BORDER, Colors.brandGreen] }),
  };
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
