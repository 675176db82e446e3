// The header of a pushed page: a white bar under the status bar with a leading button, the title
// and a trailing button spread apart. Pages that want the title centred pass an invisible trailing
// icon whose callback does nothing.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '@/app/constants/colors';
import { kTitleStyle } from '@/app/constants/text_styles';
import { Timers } from '@/app/constants/timers';

export interface DefaultAppBarProps {
  leadingIcon: ReactNode;
  trailingIcon: ReactNode;
  onLeadingPressed: () => void;
  onTrailingPressed: () => void;
  title: string;
  /** What the leading button does, for screen readers; null for an invisible icon that does nothing. */
  leadingLabel?: string | null;
  /** What the trailing button does; an invisible trailing icon leaves it unnamed and hidden. */
  trailingLabel?: string;
}

export function DefaultAppBar(props: DefaultAppBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="app-bar"
      layout={LinearTransition.duration(Timers.appBarResizeMs)}
      style={[styles.bar, { paddingTop: insets.top, height: 68 + insets.top }]}
    >
      <View style={styles.row}>
        <AppBarSlot
          label={props.leadingLabel === null ? undefined : (props.leadingLabel ?? 'Geri')}
          onPress={props.onLeadingPressed}
        >
          {props.leadingIcon}
        </AppBarSlot>
        <Text style={kTitleStyle} numberOfLines={1}>
          {props.title}
        </Text>
        <AppBarSlot label={props.trailingLabel} onPress={props.onTrailingPressed}>
          {props.trailingIcon}
        </AppBarSlot>
      </View>
    </Animated.View>
  );
}

/** One side of the bar. A side without a name holds an invisible icon that does nothing: it is kept
 * out of the screen reader and out of the keyboard's Tab order. */
function AppBarSlot({
  label,
  onPress,
  children,
}: {
  label: string | undefined;
  onPress: () => void;
  children: ReactNode;
}) {
  const unnamed = label === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityElementsHidden={unnamed}
      importantForAccessibility={unnamed ? 'no-hide-descendants' : 'auto'}
      aria-hidden={unnamed}
      focusable={!unnamed}
      tabIndex={unnamed ? -1 : 0}
      onPress={onPress}
      style={styles.button}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.02)',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 8 },
  button: { padding: 12 },
});
