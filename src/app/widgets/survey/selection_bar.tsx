// One option of the survey card: its text, the count once answered, a radio mark, and behind it
// the result bar filled to the option's share.
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors, kSplashColor } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { roleState } from '@/app/widgets/accessibility/role_state';
import { pressOnSpace } from '@/app/widgets/accessibility/space_press';

/**
 * Milliseconds the dot of the radio mark takes to fade in.
 */
const CHANGE_MS = 200;

/**
 * The ratio is a share from 0 to 1, clamped when drawn. onTap runs on every press, also once
 * answered or while saving, so the parent decides whether a tap counts.
 */
export interface SelectionBarProps {
  text: string;
  isSelected: boolean;
  ratio: number;
  participants: number;
  isAnswered: boolean;
  isSaving: boolean;
  onTap: () => void;
}

export function SelectionBar({
  text,
  isSelected,
  ratio,
  participants,
  isAnswered,
  isSaving,
  onTap,
}: SelectionBarProps) {
  // Height of the result bar, which is placed absolutely and so takes its height from the measured
  // row: a row of 44 points gives a bar of 34. It stays 0 until the first layout, and once it is
  // above 0 later layouts leave it alone.
  const [barHeight, setBarHeight] = useState(0);
  const measure = (event: LayoutChangeEvent) => {
    if (barHeight === 0) setBarHeight(Math.max(0, event.nativeEvent.layout.height - 10));
  };
  // A hidden count is made transparent instead of being left out, so it keeps its room in the row
  // and the text does not shift when the count appears.
  const showsCount = isAnswered && participants !== 0;
  // The bar comes before the texts so that they are drawn over it. Its width is the clamped ratio:
  // 3 of 4 answers give 75%, and a ratio of 1.2 stops at 100%. The selected background shows only
  // before answering, when no bar is there.
  return (
    <Pressable
      {...roleState('radio', { chosen: isSelected })}
      accessibilityLabel={text}
      onPress={onTap}
      {...pressOnSpace(onTap)}
      onLayout={measure}
      style={[styles.row, isSelected && !isAnswered && styles.selected]}
    >
      {isAnswered && !isSaving && (
        <View
          testID="survey-result-bar"
          style={[styles.result, { width: `${Math.min(1, Math.max(0, ratio)) * 100}%`, height: barHeight }]}
        />
      )}
      <Text numberOfLines={5} ellipsizeMode="tail" style={styles.text}>
        {text}
      </Text>
      <View style={styles.right}>
        <Text numberOfLines={2} style={[styles.count, !showsCount && styles.invisible]}>
          {`${participants} Kişi`}
        </Text>
        <View style={[styles.radio, isSelected && styles.radioSelected]}>
          {isSelected && <Animated.View entering={FadeIn.duration(CHANGE_MS)} style={styles.dot} />}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The bar starts 5 points in, so a full one would reach past the row's right edge; the hidden
 * overflow cuts it off.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.lightButtonGrey,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 8,
    overflow: 'hidden',
  },
  selected: { backgroundColor: kSplashColor },
  result: { position: 'absolute', left: 5, top: 5, borderRadius: 8, backgroundColor: 'rgba(96, 209, 77, 0.8)' },
  text: { maxWidth: '70%', color: Colors.black, fontSize: 14, fontFamily: interFont(500) },
  right: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  count: { color: Colors.black, fontSize: 12, fontFamily: interFont(500) },
  invisible: { opacity: 0 },
  radio: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: Colors.lightButtonGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: Colors.brandGreen },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.brandGreen },
});
