// The app's loading animation in a browser: the same three green dots swelling in turn as the
// phone's animation file draws (a 2 s loop, each dot 60 % → 100 % → 60 % over 0.8 s, 267 ms after
// the one before), as CSS animations. The animation player and its engine would cost every start
// half a megabyte of script and a 1.9 MB engine download for three dots.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/app/constants/colors';

const kLoopMs = 2_000;
const kDotDelaysMs = [0, 267, 533];
const kEasing = 'cubic-bezier(0.6, 0, 0.4, 1)';

// react-native-web writes these as CSS animation properties; the phone's style types lack them.
const swelling = {
  animationKeyframes: [
    {
      '0%': { transform: 'scale(0.6)', animationTimingFunction: kEasing },
      '20%': { transform: 'scale(1)', animationTimingFunction: kEasing },
      '40%': { transform: 'scale(0.6)' },
      '100%': { transform: 'scale(0.6)' },
    },
  ],
  animationDuration: `${kLoopMs}ms`,
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

export function LoopingAnimation() {
  return (
    <View testID="loading-animation" style={styles.animation} accessibilityElementsHidden>
      {/* Each dot starts a loop early, so all three are in their places from the first frame. */}
      {kDotDelaysMs.map((delay) => (
        <View
          key={delay}
          style={[styles.dot, swelling, { animationDelay: `${delay - kLoopMs}ms` } as unknown as ViewStyle]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  animation: { width: 120, height: 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  dot: { width: 22, height: 22, borderRadius: 11, backgroundColor: Colors.brandGreen },
});
