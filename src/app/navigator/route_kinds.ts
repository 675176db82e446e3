// The two ways a page arrives: the platform's page route (slides in from the right, swipe back from
// the left edge) and the slide-up route (up from the bottom edge in 235 ms, down in 200 ms, both
// linear; the page below stays drawn; no swipe back). The store-prices sheet arrives as a slide-up
// too and draws its own sheet.
import { CardStyleInterpolators, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { Easing } from 'react-native';

import { Timers } from '@/app/constants/timers';

export type RouteKind = 'platform' | 'slideUp' | 'sheet';

// In a browser the stack lets a page that fills the window grow past it and scrolls the document
// instead; a list on such a page is as tall as all its rows and builds every one. Held to the
// screen's height, each page scrolls its own lists, as on a phone.
const screenHigh = { flex: 1 } as const;

const platformRoute: StackNavigationOptions = {
  ...TransitionPresets.SlideFromRightIOS,
  cardStyle: screenHigh,
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
};

const slideUpRoute: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: false,
  // Not opaque: the page below stays drawn while this one slides.
  detachPreviousScreen: false,
  cardOverlayEnabled: false,
  cardStyle: { ...screenHigh, backgroundColor: 'transparent' },
  cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
  gestureDirection: 'vertical',
  transitionSpec: {
    open: { animation: 'timing', config: { duration: Timers.slideUpInMs, easing: Easing.linear } },
    close: { animation: 'timing', config: { duration: Timers.slideUpOutMs, easing: Easing.linear } },
  },
};

export function routeOptions(kind: RouteKind): StackNavigationOptions {
  return kind === 'platform' ? platformRoute : slideUpRoute;
}
