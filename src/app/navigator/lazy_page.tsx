// A page whose code is loaded when it is first shown. Until then nothing is drawn in its place (the
// page below stays in view); a load that fails says so and is tried again the next time the page
// opens.
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/app/constants/colors';
import { kContentStyleThin } from '@/app/constants/text_styles';

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () =>
    (loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  return function LazyPage(props: P) {
    const [phase, setPhase] = useState<'loading' | 'failed' | 'ready'>(loaded === null ? 'loading' : 'ready');
    useEffect(() => {
      if (loaded !== null) return;
      let mounted = true;
      start().then(
        () => mounted && setPhase('ready'),
        () => mounted && setPhase('failed'),
      );
      return () => {
        mounted = false;
      };
    }, []);
    if (phase === 'failed') return <PageNotLoaded />;
    if (loaded === null) return null;
    const Page = loaded;
    return <Page {...props} />;
  };
}

function PageNotLoaded() {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={[kContentStyleThin(Colors.darkTextGrey), styles.text]}>
        Sayfa yüklenemedi. İnternet bağlantınızı kontrol edip sayfayı yeniden açın.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Colors.pageGrey },
  text: { textAlign: 'center' },
});
