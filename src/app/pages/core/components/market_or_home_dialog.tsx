// "Neredesin?": asked before the scanner opens. It only answers; the scanner button remembers the
// answer and asks for the location permission.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { interFont } from '@/app/constants/text_styles';
import { DialogBarrier } from '@/app/widgets/dialog/dialog_barrier';
import { showDialog } from '@/app/widgets/dialog/dialog_center';
import { useShownDialog } from '@/app/widgets/dialog/dialog_host';
import { DialogCloseCross } from '@/app/widgets/dialog_close_cross';
import { SvgPicture } from '@/app/widgets/svg_picture';
import type { MarketOrHomeAnswer } from '../core_controller';

/** Resolves with "Market", "Home", or undefined when closed by its cross, a tap beside it or back. */
export function showMarketOrHomeDialog(): Promise<MarketOrHomeAnswer> {
  // navigateToScanner stores 'Market' as true and 'Home' as false. Since the dialog is
  // dismissible, the promise can also resolve with undefined, and navigateToScanner then returns
  // before it stores an answer or opens the scanner.
  return showDialog<'Market' | 'Home'>(<MarketOrHomeDialog />, { dismissible: true, label: 'Neredesin?' });
}

/**
 * The cross and both buttons end in dialog.close, whose argument becomes the answer, so this has
 * to be rendered through showDialog. The card is a Pressable without onPress so that a tap on it
 * does not count as a tap on the barrier behind. accessible={false} and tabIndex -1 keep that
 * wrapper from merging its buttons into one element or becoming a focus stop.
 */
export function MarketOrHomeDialog() {
  const dialog = useShownDialog();
  return (
    <DialogBarrier style={styles.area}>
      <Pressable accessible={false} tabIndex={-1} style={styles.card}>
        <DialogCloseCross onPress={() => dialog.close(undefined)} />
        <SvgPicture name="where_are_you.svg" width={120} height={120} />
        <Text style={styles.title}>Neredesin?</Text>
        <Text style={styles.text}>
          Yalnızca marketteysen bir sonraki adımda senden hangi markette olduğunu anlamamız için lokasyon izni
          isteyeceğiz.
        </Text>
        <View style={styles.buttons}>
          <Answer text="Marketteyim" color={Colors.brandGreen} onPress={() => dialog.close('Market')} />
          <Answer text="Markette Değilim" color={Colors.lightButtonGrey} onPress={() => dialog.close('Home')} />
        </View>
      </Pressable>
    </DialogBarrier>
  );
}

/**
 * Both answers get the same width whatever their text, through flex: 1. In a card 296 wide, 256
 * remain inside the padding and 244 after the gap, so each button is 122 wide.
 */
function Answer({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The card centres its children, so the buttons row needs alignSelf 'stretch' to span the card;
 * otherwise flex: 1 would have no spare width to share out.
 */
const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 32 },
  card: { backgroundColor: Colors.white, borderRadius: 15, alignItems: 'center', padding: 20, gap: 12 },
  title: { color: Colors.brandGreen, fontSize: 20, fontFamily: interFont(700), fontWeight: '700' },
  text: { color: Colors.black, fontSize: 14, lineHeight: 20, textAlign: 'center', fontFamily: interFont(400) },
  buttons: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', marginTop: 8 },
  button: { flex: 1, height: 46, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: Colors.white, fontSize: 13, fontFamily: interFont(700), fontWeight: '700' },
});
