// The app's loading animation, looping.
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { prepareAnimationPlayer } from './animation_player';

const loading = require('@assets/animations/vantel-yesil.json');

prepareAnimationPlayer();

export function LoopingAnimation() {
  // The browser's player sizes itself by `webStyle` only.
  return (
    <LottieView
      testID="loading-animation"
      source={loading}
      autoPlay
      loop
      style={styles.animation}
      webStyle={styles.animation}
    />
  );
}

const styles = StyleSheet.create({ animation: { width: 120, height: 120 } });
