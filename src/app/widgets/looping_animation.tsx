// The app's loading animation, looping (looping_animation.web.tsx draws it in a browser).
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

const loading = require('@assets/animations/vantel-yesil.json');

export function LoopingAnimation() {
  return <LottieView testID="loading-animation" source={loading} autoPlay loop style={styles.animation} />;
}

const styles = StyleSheet.create({ animation: { width: 120, height: 120 } });
