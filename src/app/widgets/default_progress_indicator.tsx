// The app's spinner: a circular indicator that turns for as long as it shows, centred in its space.
import { ActivityIndicator, StyleSheet, View } from 'react-native';

export function DefaultProgressIndicator({ color }: { color: string }) {
  return (
    <View style={styles.centre}>
      <ActivityIndicator testID="progress-indicator" accessibilityLabel="Yükleniyor" color={color} size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
