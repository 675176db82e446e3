// The tab frame: three pages that keep their state (the home tab's stack, an empty page under the
// scanner button, the profile tab's stack), switched only by the bar, never by a swipe; the bar
// with its two items; the scanner button docked over the bar's middle gap; the survey card over
// all of them.
import { type BottomTabBarProps, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { StackActions, TabActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Timers } from '@/app/constants/timers';
import { later } from '@/app/core/later';
import { useController } from '@/app/core/use_controller';
import type { NavigationContext } from '@/app/navigator/navigation_context';
import { showTabFrame } from '@/app/navigator/tab_frame';
import { unawaited } from '@/domain/core/guarded_zone';
import { NavigationBar } from './components/navigation_bar';
import { showReviewDialog } from '@/app/widgets/review_dialog';
import { SurveyContainer } from '@/app/widgets/survey/survey_container';
import { showMarketOrHomeDialog } from './components/market_or_home_dialog';
import { CoreController, type TabPages } from './core_controller';

const TAB_NAMES = ['HomeTab', 'EmptyTab', 'ProfileTab'] as const;

const Tabs = createBottomTabNavigator();

export function CoreView({ renderTab }: { renderTab: (tab: 'home' | 'profile') => ReactNode }) {
  const controller = useController(() => {
    const made = CoreController.instance();
    made.askMarketOrHome = showMarketOrHomeDialog;
    made.showReviewDialog = showReviewDialog;
    return made;
  });
  const navigation = useNavigation<NavigationContext>();

  useEffect(
    () =>
      showTabFrame({ context: navigation, onNavigationItemTap: (i) => unawaited(controller.onNavigationItemTap(i)) }),
    [navigation, controller],
  );
  // The first build selects the shown page once more, as a tap on it would.
  useEffect(
    () => later(Timers.nextTurnMs, () => controller.onNavigationItemTap(controller.currentIndex)),
    [controller],
  );

  return (
    <View style={styles.frame}>
      <Tabs.Navigator
        backBehavior="none"
        screenOptions={{ headerShown: false, animation: 'none' }}
        tabBar={(props) => <TabBar {...props} controller={controller} />}
      >
        <Tabs.Screen name={TAB_NAMES[0]}>{() => renderTab('home')}</Tabs.Screen>
        <Tabs.Screen name={TAB_NAMES[1]}>{() => <View style={styles.empty} />}</Tabs.Screen>
        <Tabs.Screen name={TAB_NAMES[2]}>{() => renderTab('profile')}</Tabs.Screen>
      </Tabs.Navigator>
      <SurveyContainer
        survey={controller.shownSurvey}
        isSaving={controller.isSurveySaving}
        onAnswer={(id, answer, isOther, index) => controller.answerSurvey(id, answer, isOther, index)}
        onDismiss={(id) => controller.dismissSurvey(id)}
      />
    </View>
  );
}

function TabBar({ navigation, controller }: BottomTabBarProps & { controller: CoreController }) {
  useEffect(() => {
    controller.attachTabPages(tabPagesOf(navigation));
    return () => controller.attachTabPages(null);
  }, [navigation, controller]);
  return <NavigationBar controller={controller} />;
}

function tabPagesOf(navigation: BottomTabBarProps['navigation']): TabPages {
  return {
    show: (index) => navigation.dispatch(TabActions.jumpTo(TAB_NAMES[index] ?? TAB_NAMES[0])),
    closeTopPage: (index) => {
      const nested = navigation.getState().routes[index]?.state as
        { key?: string; index?: number; type?: string } | undefined;
      if (nested?.key === undefined || (nested.index ?? 0) === 0) return false;
      navigation.dispatch({ ...StackActions.pop(), target: nested.key });
      return true;
    },
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  empty: { flex: 1 },
});
