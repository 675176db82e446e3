// The toast that announces earned points or an unlocked achievement: the game's picture in its
// circle and one run of text, on the game's background colour, for 4 s over every page.
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kGameEarningContentStyle, kGameNameTextStyle } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';
import type { Game } from '@/domain/entities/game';
import { GamePointsType } from '@/domain/types/game_points_type';
import { bannerCenter, type ShownBanner } from './banner/banner_center';
import { gameBannerRuns, gamePointsType } from './game_banner_message';

/** A 32-bit ARGB value as a colour the views take. */
export function cssColorOfArgb(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

// A game whose stored colour is no number still gets its banner, in the brand colour.
function colourOf(read: () => number): string {
  try {
    return cssColorOfArgb(read());
  } catch {
    return Colors.brandGreen;
  }
}

export const GamificationBanner = {
  show(game: Game, earnedPoints: number): ShownBanner {
    const runs = gameBannerRuns(game, earnedPoints);
    const ringed = gamePointsType(game) !== GamePointsType.POINTS_NEED_TO_UNCLOCK;
    return bannerCenter.get().show({
      backgroundColor: colourOf(() => game.backgroundColor),
      durationMs: Timers.gameBannerMs,
      label: runs.map((run) => run.text).join(''),
      content: () => (
        <View style={styles.row}>
          <View
            testID="game-banner-circle"
            style={[styles.circle, { backgroundColor: colourOf(() => game.circleColor) }, ringed && styles.ring]}
          >
            <Image source={{ uri: game.imageUrl }} accessibilityLabel="" contentFit="contain" style={styles.picture} />
          </View>
          <Text style={styles.message}>
            {runs.map((run, index) => (
              <Text key={index} style={run.emphasised ? kGameNameTextStyle : kGameEarningContentStyle}>
                {run.text}
              </Text>
            ))}
          </Text>
        </View>
      ),
    });
  },
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  ring: { borderWidth: 3, borderColor: Colors.brandGreen },
  picture: { width: 26, height: 26 },
  message: { flex: 1 },
});
