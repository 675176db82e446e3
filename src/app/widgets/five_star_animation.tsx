// Five stars that light up one after another, once: the review prompt's own animation.
import { StyleSheet, View } from 'react-native';
import Animated, { ZoomIn } from 'react-native-reanimated';

import { Colors } from '@/app/constants/colors';
import { SvgPicture } from './svg_picture';

const STARS = [0, 1, 2, 3, 4] as const;
const STAR_STEP_MS = 150;
const STAR_MS = 300;

export function FiveStarAnimation() {
  return (
    <View testID="five-star-animation" style={styles.row}>
      {STARS.map((star) => (
        <Animated.View key={star} entering={ZoomIn.delay(star * STAR_STEP_MS).duration(STAR_MS)}>
          <SvgPicture name="star_filled.svg" width={30} height={30} color={Colors.yellow} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 12 },
});
