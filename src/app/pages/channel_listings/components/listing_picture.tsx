// A marketplace picture: fetched through the on-disk cache with the listing's request headers (on a
// phone), fading in, with a spinner while it loads and a red mark when it cannot be loaded.
import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { Timers } from '@/app/constants/timers';
import { SvgPicture } from '@/app/widgets/svg_picture';
import { pictureRequestHeaders } from './picture_request_headers';

export interface ListingPictureProps {
  uri: string;
  headers?: Record<string, string>;
  contentFit: ImageContentFit;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

export function ListingPicture({ uri, headers, contentFit, style, testID }: ListingPictureProps) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <View style={style}>
      {state === 'failed' ? (
        <View style={styles.centre} testID="listing-picture-error">
          <SvgPicture name="exclamation_mark.svg" color={Colors.red} />
        </View>
      ) : (
        <Image
          testID={testID}
          source={{ uri, headers: pictureRequestHeaders(headers) }}
          cachePolicy="disk"
          transition={Timers.listingPictureFadeMs}
          contentFit={contentFit}
          recyclingKey={uri}
          // The card names its product; the pictures add nothing a screen reader could say.
          accessibilityLabel=""
          style={styles.fill}
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
        />
      )}
      {state === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ActivityIndicator accessibilityLabel="Yükleniyor" color={Colors.brandGreen} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
