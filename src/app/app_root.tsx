// The app root: the upright lock, the theme, the root page stack, and above every page the dialog
// host and then the banner host. The splash is the first page; restarts reset the stack to a new
// splash through the navigator, never by rebuilding the root.
import { DefaultTheme, NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { unawaited } from '@/domain/core/guarded_zone';
import { screenOrientation } from '@/platform/screen_orientation/screen_orientation_slot';
import { Colors } from './constants/colors';
import { interFamilies } from './constants/text_styles';
import { preloadLikelyPages } from './navigator/later_pages';
import { BrowserHistorySync } from './navigator/browser_history';
import { browserHistoryPort } from './navigator/browser_history_port';
import { kelvoNavigationRef } from './navigator/navigation_ref';
import { pageDepth } from './navigator/page_depth';
import { RootStackNavigator } from './navigator/stacks';
import { dispatchSystemBack } from './navigator/system_back';
import { BannerHost } from './widgets/banner/banner_host';
import { DialogHost } from './widgets/dialog/dialog_host';
import { PageColumn } from './widgets/page_column';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: Colors.white, background: Colors.pageGrey, card: Colors.white },
  fonts: {
    regular: { fontFamily: interFamilies[400], fontWeight: '400' },
    medium: { fontFamily: interFamilies[500], fontWeight: '500' },
    bold: { fontFamily: interFamilies[700], fontWeight: '700' },
    heavy: { fontFamily: interFamilies[800], fontWeight: '800' },
  },
};

export function AppRoot() {
  // On every build, so that no rebuild ever leaves portrait-up.
  useEffect(() => unawaited(screenOrientation().lockPortraitUp()));
  useEffect(preloadLikelyPages, []);
  const pagesChanged = useBrowserHistory();
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <PageColumn>
          <NavigationContainer ref={kelvoNavigationRef} theme={theme} onStateChange={pagesChanged}>
            <RootStackNavigator />
          </NavigationContainer>
          <DialogHost />
          <BannerHost />
        </PageColumn>
        <StatusBar style="dark" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** In a browser, Back closes the top page; the returned function reports every change of the pages. */
function useBrowserHistory(): (state: NavigationState | undefined) => void {
  const sync = useRef<BrowserHistorySync | null>(null);
  useEffect(() => {
    const port = browserHistoryPort();
    if (port === null) return;
    const made = new BrowserHistorySync(port, () => {
      dispatchSystemBack();
    });
    sync.current = made;
    return () => {
      made.dispose();
      sync.current = null;
    };
  }, []);
  return useCallback((state) => sync.current?.pagesChanged(pageDepth(state)), []);
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: Colors.pageGrey } });
