// The four kinds of page stack: the root stack, the core holder's stack and the two tab stacks.
// Each page is drawn through `RoutePage`, which hands it its arguments as props and settles its
// awaited push when it leaves the tree.
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { WidgetErrorBoundary } from '@/app/core/widget_error_boundary';
import { outOfReach } from '@/app/widgets/accessibility/out_of_reach';
import { CoreView } from '@/app/pages/core/core_view';
import { useScannerButtonOverhang } from '@/app/pages/core/components/navigation_bar';
import { CoreViewHolder } from '@/app/pages/core_view_holder/core_view_holder_view';
import { allRoutes, pageRoutes, rootRoutes, type RouteName, type RouteParams } from './routes';
import { routeOptions } from './route_kinds';
import { routeResults } from './route_results';

type PageProps = StackScreenProps<ParamListBase>;

const pages = new Map<RouteName, ComponentType<PageProps>>();

/** The screen component of a route: made once per route, so React keeps each page's state. */
function routePage(name: RouteName): ComponentType<PageProps> {
  let made = pages.get(name);
  if (made === undefined) {
    made = function RoutePage({ route }: PageProps) {
      const params = route.params as RouteParams | undefined;
      const resultKey = params?.resultKey;
      useEffect(
        () => () => {
          if (resultKey !== undefined) routeResults.get().settle(resultKey);
        },
        [resultKey],
      );
      // A page under the top one stays drawn (slide-up routes are see-through); the navigator only
      // hides it from screen readers, so it is also kept from Tab here.
      const focused = useIsFocused();
      const Page = allRoutes[name].component ?? shells[name as keyof typeof shells];
      // A page that fails to draw leaves an empty page; the rest of the app keeps running.
      return (
        <View style={styles.page} {...outOfReach(!focused)}>
          <WidgetErrorBoundary>
            <Page {...(params?.args ?? {})} />
          </WidgetErrorBoundary>
        </View>
      );
    };
    pages.set(name, made);
  }
  return made;
}

/** The stack's screens; `bottomGap` keeps their content that far above the stack's bottom edge. */
function screens(Stack: ReturnType<typeof createStackNavigator>, names: readonly RouteName[], bottomGap = 0) {
  return names.map((name) => {
    const options = routeOptions(allRoutes[name].kind);
    const withGap =
      bottomGap === 0 ? options : { ...options, cardStyle: [options.cardStyle, { paddingBottom: bottomGap }] };
    return <Stack.Screen key={name} name={name} component={routePage(name)} options={withGap} />;
  });
}

const pageNames = Object.keys(pageRoutes) as RouteName[];

const Root = createStackNavigator();

export function RootStackNavigator() {
  return (
    <Root.Navigator initialRouteName="SplashView" screenOptions={{ headerShown: false }}>
      {screens(Root, Object.keys(rootRoutes) as RouteName[])}
      {screens(Root, pageNames)}
    </Root.Navigator>
  );
}

const Core = createStackNavigator();

/** The core holder's stack: the tab frame first, then the pages pushed on the core context. */
export function CoreStackNavigator() {
  return (
    <Core.Navigator initialRouteName="CoreView" screenOptions={{ headerShown: false }}>
      {screens(Core, ['CoreView', ...pageNames])}
    </Core.Navigator>
  );
}

/** The two shells draw the stacks inside them. */
const shells = {
  CoreViewHolder: function CoreHolderRoute() {
    return (
      <CoreViewHolder>
        <CoreStackNavigator />
      </CoreViewHolder>
    );
  },
  CoreView: function TabFrameRoute() {
    return <CoreView renderTab={(tab) => <TabStackNavigator tab={tab} />} />;
  },
};

const Home = createStackNavigator();
const Profile = createStackNavigator();

/** A tab's own stack, so pages opened inside the tab keep the tab bar under them. */
export function TabStackNavigator({ tab }: { tab: 'home' | 'profile' }) {
  const Stack = tab === 'home' ? Home : Profile;
  const first: RouteName = tab === 'home' ? 'HomeViewHolder' : 'ProfileViewHolder';
  // The bar lies under these pages and the scanner button reaches above it: the pages end above the button.
  const overhang = useScannerButtonOverhang();
  return (
    <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
      {screens(Stack, [first, ...pageNames], overhang)}
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
