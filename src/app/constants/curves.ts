// Animation curves the screens share, as cubic Béziers through (0, 0) and (1, 1).
import { Easing } from 'react-native';

/** Very steep and nearly linear at first, then a long, slow settle. */
export const kFastLinearToSlowEaseIn = Easing.bezier(0.18, 1.0, 0.04, 1.0);
