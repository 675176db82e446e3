// A product's picture: fades in over the white placeholder, scaled down to fit and never up; a
// picture that cannot be loaded shows the shared no-image view instead.
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { kImages } from '@/app/constants/pictures';
import { kErrorWidgetForCached } from '@/app/widgets/image_fallbacks';

const FADE_IN_MS = 300;

/** A square of `size`, or `size` wide and `height` high. */
export function ProductPicture({ url, size, height = size }: { url: string; size: number; height?: number }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={{ width: size, height }} testID="product-picture">
      {failed ? (
        kErrorWidgetForCached()
      ) : (
        <Image
          source={{ uri: url }}
          placeholder={kImages['white_background.png']}
          contentFit="scale-down"
          // The product's name is written beside its picture.
          accessibilityLabel=""
          transition={FADE_IN_MS}
          style={styles.fill}
          onError={() => setFailed(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
