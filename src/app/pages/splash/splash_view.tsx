// The first screen of every start: the looping brand animation, nothing else; every message is a
// dialog. Taps on the animation count only in recovery mode.
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { useController } from '@/app/core/use_controller';
import { LoopingAnimation } from '@/app/widgets/looping_animation';
import { SplashController } from './splash_controller';
import { type SplashRepositories, splashRepositories } from './splash_repositories';

export function SplashView({ repositories }: { repositories?: SplashRepositories }) {
  const controller = useController(() => new SplashController(repositories ?? splashRepositories()));
  return (
    <View style={styles.page}>
      <Pressable accessibilityRole="button" accessibilityLabel="Kelvo" onPress={() => controller.incrementTapCounter()}>
        <LoopingAnimation />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey, alignItems: 'center', justifyContent: 'center' },
});
