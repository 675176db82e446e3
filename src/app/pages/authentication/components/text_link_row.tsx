// A centred row of a grey question and a green link: "Henüz hesabın yok mu? Üye Ol".
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont, kContentStyleThin } from '@/app/constants/text_styles';

export function TextLinkRow({ question, link, onPress }: { question: string; link: string; onPress: () => void }) {
  return (
    <View style={styles.row}>
      <Text style={kContentStyleThin(Colors.grey)}>{`${question} `}</Text>
      <Text accessibilityRole="link" accessibilityLabel={link} onPress={onPress} style={styles.link}>
        {link}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  link: { ...kContentStyleThin(Colors.brandGreen), fontFamily: interFont(600), fontWeight: '600' },
});
