// One choice of a card's strips (a sibling tile, a variant chip): framed in orange when chosen.
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { roleState } from '@/app/widgets/accessibility/role_state';

export interface FramedChoiceProps {
  /** Test id of the unchosen choice; the chosen one gets it with "-selected". */
  testID: string;
  label: string;
  chosen: boolean;
  /** The frame's colour when not chosen. */
  otherColor: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  children: ReactNode;
}

export function FramedChoice({ testID, label, chosen, otherColor, style, onPress, children }: FramedChoiceProps) {
  return (
    <Pressable
      testID={chosen ? `${testID}-selected` : testID}
      {...roleState('button', { chosen })}
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.frame, style, { borderColor: chosen ? Colors.orange : otherColor }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ frame: { borderWidth: 1.6, borderRadius: 6, marginRight: 6 } });
