// The app-wide busy layer: dims everything under it and takes every touch while it shows.
import { StyleSheet, View } from 'react-native';

import { LoopingAnimation } from './looping_animation';

export function LoadingOverlay() {
  return (
    <View
      testID="loading-overlay"
      accessibilityLabel="Yükleniyor"
      accessibilityViewIsModal
      onStartShouldSetResponder={() => true}
      style={[StyleSheet.absoluteFill, styles.layer]}
    >
      <LoopingAnimation />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center' },
});
