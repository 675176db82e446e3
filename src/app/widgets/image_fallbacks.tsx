// What a network picture shows while it loads, and when it cannot be loaded.
import { StyleSheet, View } from 'react-native';

import { SvgPicture } from './svg_picture';

/** An empty box while the picture loads. */
export function kPlaceholder() {
  return <View />;
}

/** The "no image" picture in faint black, centred; what failed and why do not change it. */
export function kErrorWidgetForCached() {
  return (
    <View style={styles.centre}>
      <SvgPicture name="no_image.svg" color="rgba(0, 0, 0, 0.06)" />
    </View>
  );
}

const styles = StyleSheet.create({ centre: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
