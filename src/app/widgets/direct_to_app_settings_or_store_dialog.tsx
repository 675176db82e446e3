// A notice that counts down "3", "2", "1" and then leaves the app for its store listing or its
// page in the system settings. It closes itself; taps and the back key do not shorten it.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Colors } from '@/app/constants/colors';
import { type IconName, type ImageName, kImages } from '@/app/constants/pictures';
import { interFont } from '@/app/constants/text_styles';
import { kCountDownTexts, Timers } from '@/app/constants/timers';
import { unawaited } from '@/domain/core/guarded_zone';
import { systemPages } from '@/platform/system_pages/system_pages_slot';
import { showDialog } from './dialog/dialog_center';
import { useShownDialog } from './dialog/dialog_host';
import { SvgPicture } from './svg_picture';

export type DirectToAppSettingsOrStoreDialogProps =
  { isStore: true; imageName: ImageName; message: string } | { isStore: false; imageName: IconName; message: string };

/** Shows the count-down; resolves once it has closed and the outside page was asked for. */
export async function showDirectToAppSettingsOrStoreDialog(
  props: DirectToAppSettingsOrStoreDialogProps,
): Promise<void> {
  await showDialog<void>(<DirectToAppSettingsOrStoreDialog {...props} />, {
    dismissible: false,
    label: props.message,
  });
}

export function DirectToAppSettingsOrStoreDialog(props: DirectToAppSettingsOrStoreDialogProps) {
  const dialog = useShownDialog();
  const [step, setStep] = useState(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    const timers = kCountDownTexts.map((_, i) =>
      setTimeout(
        () => {
          if (i + 1 < kCountDownTexts.length) {
            setStep(i + 1);
            return;
          }
          dialog.close();
          unawaited(props.isStore ? systemPages().openStorePage() : systemPages().openAppSettings());
        },
        (i + 1) * Timers.countDownStepMs,
      ),
    );
    return () => timers.forEach(clearTimeout);
    // The count-down runs once, from the dialog's first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // Each number fades in over the first half of its time and out from 80 % of it.
    const step = Timers.countDownStepMs;
    opacity.value = 0;
    opacity.value = withSequence(
      withTiming(1, { duration: step * 0.5 }),
      withDelay(step * 0.3, withTiming(0, { duration: step * 0.2 })),
    );
  }, [step, opacity]);

  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));

  return (
    <View style={styles.area}>
      <View style={styles.card}>
        {props.isStore ? (
          <Image source={kImages[props.imageName]} style={styles.picture} />
        ) : (
          <SvgPicture name={props.imageName} width={90} height={90} />
        )}
        <Text style={styles.message}>{props.message}</Text>
        <Animated.Text style={[styles.count, fade]}>{kCountDownTexts[step]}</Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', paddingHorizontal: 45, paddingVertical: 20 },
  card: { backgroundColor: Colors.white, borderRadius: 15, alignItems: 'center', padding: 24, gap: 16 },
  picture: { width: 90, height: 90 },
  message: {
    color: Colors.brandGreen,
    fontSize: 16,
    lineHeight: 16 * 1.3,
    fontFamily: interFont(600),
    fontWeight: '600',
    textAlign: 'center',
  },
  count: { height: 32, fontSize: 32, lineHeight: 32, color: Colors.brandGreen, fontFamily: interFont(500) },
});
