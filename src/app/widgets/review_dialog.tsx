// The prompt to rate the app in its store. It only returns the choice: true to write a review,
// false never to be asked again, undefined (the cross, a tap beside the card, back) to be asked
// again at the next start.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kImages } from '@/app/constants/pictures';
import { interFont } from '@/app/constants/text_styles';
import { DefaultButton } from './default_button';
import { DialogBarrier } from './dialog/dialog_barrier';
import { showDialog } from './dialog/dialog_center';
import { useShownDialog } from './dialog/dialog_host';
import { FiveStarAnimation } from './five_star_animation';
import { DialogCloseCross } from './dialog_close_cross';
import { usePageSize } from '@/app/widgets/page_column';

export const REVIEW_TITLE = 'Geri dönüşleriniz bizim için önemli';
export const REVIEW_TEXT =
  'Sizlere daha iyi bir deneyim sunmak için elimizden geleni yapıyoruz. Lütfen çok az vaktinizi ayırarak uygulamamız hakkında görüşlerinizi paylaşırsanız çok memnun oluruz. ';

export function showReviewDialog(): Promise<boolean | undefined> {
  return showDialog<boolean>(<ReviewDialog />, { dismissible: true, label: REVIEW_TITLE });
}

export function ReviewDialog() {
  const dialog = useShownDialog();
  const width = usePageSize().width - 48;
  return (
    // Screen readers close it with the cross; the backdrop is for fingers.
    <DialogBarrier testID="review-dialog-outside" style={styles.outside}>
      {/* The card takes its own taps, so only a tap beside it closes the dialog. */}
      <Pressable accessible={false} tabIndex={-1} onPress={() => {}} style={[styles.card, { width }]}>
        <DialogCloseCross onPress={() => dialog.close(undefined)} />
        <View style={styles.icon}>
          <Image source={kImages['app_icon.png']} style={styles.fill} />
        </View>
        <Text style={styles.title}>{REVIEW_TITLE}</Text>
        <Text style={styles.text}>
          {REVIEW_TEXT}
          <Image source={kImages['shy_emoji.png']} style={styles.emoji} />
        </Text>
        <FiveStarAnimation />
        <View style={styles.buttons}>
          <View style={styles.fill}>
            <DefaultButton text="Yorum yap" backgroundColor={Colors.brandGreen} onPressed={() => dialog.close(true)} />
          </View>
          <View style={styles.fill}>
            <DefaultButton
              text="Bir daha gösterme"
              backgroundColor={Colors.lightButtonGrey}
              onPressed={() => dialog.close(false)}
            />
          </View>
        </View>
      </Pressable>
    </DialogBarrier>
  );
}

const styles = StyleSheet.create({
  outside: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.white, borderRadius: 16, padding: 20, alignItems: 'center' },
  icon: { width: 64, height: 64, borderRadius: 14, borderWidth: 1, borderColor: Colors.pageGrey, overflow: 'hidden' },
  fill: { flex: 1 },
  title: {
    color: Colors.brandGreen,
    fontSize: 18,
    fontFamily: interFont(700),
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 14,
  },
  text: { color: Colors.black, fontSize: 14, fontFamily: interFont(500), textAlign: 'center', marginTop: 10 },
  emoji: { width: 16, height: 16 },
  buttons: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
});
