// Stand-ins for native libraries that cannot run under Jest, each with why. Loaded once for every
// screen test by jest_setup_app.ts.
/* eslint-disable @typescript-eslint/no-require-imports -- mock factories run before imports, so they load with require */

// Gesture handler's native module is missing under Jest; its own setup replaces it.
import 'react-native-gesture-handler/jestSetup';

// Worklets crashes at import without the native runtime; reanimated's mock needs it mocked first.
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's mock runs every animation to its end at once, so layout is what the last frame shows.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The sheet reads layout state from reanimated at mount; its mock draws the content directly.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));

// The swipeable row's gestures are worklets, which Jest cannot run (the handler complains on every
// mount); the stand-in draws the row with its end-side actions shown, their close a no-op.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const { View } = require('react-native');
  const { createElement } = require('react');
  const methods = { close: () => {}, openLeft: () => {}, openRight: () => {}, reset: () => {} };
  function SwipeableStandIn(props: { children?: unknown; renderRightActions?: (...args: unknown[]) => unknown }) {
    return createElement(View, null, props.children, props.renderRightActions?.(null, null, methods));
  }
  return { __esModule: true, default: SwipeableStandIn };
});

// Insets come from the native window; the library's mock gives a 320×640 screen without insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The test manifest has no URL scheme, so createURL throws; app-settings and store links are recorded.
jest.mock('expo-linking', () => ({
  __esModule: true,
  createURL: (path: string) => `kelvo://${path}`,
  openURL: jest.fn(async () => true),
  openSettings: jest.fn(async () => {}),
  canOpenURL: jest.fn(async () => true),
  addEventListener: jest.fn(() => ({ remove: () => {} })),
  getInitialURL: jest.fn(async () => null),
}));

// No taptic engine under Jest: the impacts are recorded.
jest.mock('expo-haptics', () => ({
  __esModule: true,
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
  impactAsync: jest.fn(async () => {}),
}));

// The store page address comes from the native module on device.
jest.mock('expo-store-review', () => ({
  __esModule: true,
  storeUrl: jest.fn(() => 'https://store.example/kelvo'),
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));

// The orientation lock is a native call; the lock asked for is recorded.
jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP' },
  lockAsync: jest.fn(async () => {}),
}));

// The animation player is a native view; a plain view with the animation's test id stands in.
jest.mock('lottie-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    default: (props: { testID?: string; style?: unknown }) =>
      React.createElement(View, { testID: props.testID ?? 'lottie-animation', style: props.style }),
  };
});

// React Navigation's stack still reaches React Native's deprecated InteractionManager, whose getter
// warns once per process; the notice is the library's, not the app's, so tests do not print it.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) return;
  warn(...args);
};

// The web view is a native view; a plain view stands in and keeps every prop it was given, so a
// test reads the page's settings and fires its load events from it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    __esModule: true,
    WebView: (props: Record<string, unknown>) => React.createElement(View, props),
  };
});
