// Five stars that light up one after another, once: the review prompt's own animation.
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { AppearingView } from './appearing_view';
import { SvgPicture } from './svg_picture';

/**
 * Each number is both the star's key and the factor of its delay, so the row lights up from the
 * first star on.
 */
const STARS = [0, 1, 2, 3, 4] as const;
/**
 * Half of `STAR_MS`, so a star starts while the one before it is midway: the last starts at 4 ×
 * 150 = 600 ms and is done at 900 ms.
 */
const STAR_STEP_MS = 150;
const STAR_MS = 300;

export function FiveStarAnimation() {
  return (
    <View testID="five-star-animation" style={styles.row}>
      {STARS.map((star) => (
        <AppearingView key={star} how="zoom" delayMs={star * STAR_STEP_MS} durationMs={STAR_MS}>
          <SvgPicture name="star_filled.svg" width={30} height={30} color={Colors.yellow} />
        </AppearingView>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginVertical: 12 },
});
