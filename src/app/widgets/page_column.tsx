// On a wide window (a computer's browser) the app keeps a phone-like column, centred, with the
// frame's background around it: pictures sized from the width, fields and cards would otherwise
// stretch across the whole screen. Pages size themselves from the column, never from the window.
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kPageColumnMaxWidth } from '@/app/constants/page_column';

/** The size pages lay themselves out in: the window's, at most the column's width. */
export function usePageSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, kPageColumnMaxWidth), height };
}

export function PageColumn({ children }: { children: ReactNode }) {
  const { width } = useWindowDimensions();
  const isFramed = width > kPageColumnMaxWidth;
  return (
    <View style={styles.frame}>
      <View style={[styles.column, isFramed && styles.framed]} testID="page-column">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', backgroundColor: Colors.pageGrey },
  column: { flex: 1, width: '100%', maxWidth: kPageColumnMaxWidth, overflow: 'hidden' },
  framed: { borderLeftWidth: 1, borderRightWidth: 1, borderColor: Colors.lightButtonGrey },
});
