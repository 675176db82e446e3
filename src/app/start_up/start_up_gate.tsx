// Runs the start-up body once and then shows the app root. A failing step ends the body before
// the root: its failure goes to the guarded zone ("SafeZone") and a plain message shows instead
// of a blank screen.
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoot } from '@/app/app_root';
import { Colors } from '@/app/constants/colors';
import { WidgetErrorBoundary } from '@/app/core/widget_error_boundary';
import { LoopingAnimation } from '@/app/widgets/looping_animation';
import { reportUncaught } from '@/domain/core/guarded_zone';

type Phase = 'starting' | 'ready' | 'failed';

export function StartUpGate({ startUp }: { startUp: () => Promise<void> }) {
  const [phase, setPhase] = useState<Phase>('starting');

  useEffect(() => {
    startUp().then(
      () => setPhase('ready'),
      (error: unknown) => {
        reportUncaught(error);
        setPhase('failed');
      },
    );
  }, [startUp]);

  if (phase === 'failed') return <StartUpFailure />;
  // The start screen's look while the body runs: a browser has shown it since the page arrived.
  if (phase === 'starting')
    return (
      <View style={[styles.page, styles.centre]}>
        <LoopingAnimation />
      </View>
    );
  return (
    <WidgetErrorBoundary>
      <AppRoot />
    </WidgetErrorBoundary>
  );
}

function StartUpFailure() {
  return (
    <View style={[styles.page, styles.centre]} accessibilityRole="alert">
      <Text style={styles.title}>Uygulama başlatılamadı</Text>
      <Text style={styles.text}>Lütfen uygulamayı kapatıp yeniden açın.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.pageGrey },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 32, gap: 8 },
  // The fonts may be what failed: plain system text.
  title: { fontSize: 18, fontWeight: '700', color: Colors.darkTextGrey, textAlign: 'center' },
  text: { fontSize: 14, color: Colors.darkTextGrey, textAlign: 'center' },
});
