// React Native's own animations: on a phone transforms and opacity run on the UI thread; the web has
// no native driver and warns when asked for one.
import { Easing, Platform } from 'react-native';

export const kUseNativeDriver = Platform.OS !== 'web';

/** The curve a timed change follows unless it names another (slow start, slow end). */
export const kTimedEasing = Easing.inOut(Easing.quad);
