// What an empty list shows: a picture and a grey message, centred.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';

/**
 * The picture box is 150 points high whatever element the caller passes in, so the message below
 * starts at the same distance for any picture size.
 */
export function SomethingIsEmptyContainer({ text, image }: { text: string; image: ReactNode }) {
  return (
    <View style={styles.column}>
      <View style={styles.picture}>{image}</View>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/**
 * The column fills its parent through flex 1; a parent without a height gives it nothing to centre
 * in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { height: 150, marginBottom: 30, justifyContent: 'center', alignItems: 'center' },
  text: {
    color: Colors.emptyTextGrey,
    fontSize: 16,
    fontFamily: interFont(600),
    fontWeight: '600',
    textAlign: 'center',
  },
});
