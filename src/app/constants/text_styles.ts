// The app's text styles, all in the "Inter" family. Those that take a colour are functions of it.
import type { TextStyle } from 'react-native';

import { Colors } from './colors';

/** The font of a weight: each weight of Inter is its own loaded family. */
export function interFont(weight: 400 | 500 | 600 | 700 | 800): string {
  // The table is declared further down, which works because this line runs only when called. A
  // call made while this module is still loading, above the table, would fail.
  return interFamilies[weight];
}

/**
 * The keys are the weights `style` accepts. A new weight needs an entry here and a place in
 * interFont's own list of weights.
 */
export const interFamilies = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
} as const;

function style(color: string, fontSize: number, weight: keyof typeof interFamilies): TextStyle {
  // Family and weight come from the same number, so they cannot disagree: 600 gives
  // 'Inter_600SemiBold' and '600'. The cast is needed because String() yields a plain string,
  // wider than the weights the type allows.
  return { color, fontSize, fontFamily: interFamilies[weight], fontWeight: String(weight) as TextStyle['fontWeight'] };
}

export const kTitleStyle = style(Colors.black, 18, 600);
export const kBiggerTitleStyle = style(Colors.black, 20, 600);
export const kLargeTitleStyle = style(Colors.black, 22, 600);
export const kEnormousStyle = style(Colors.darkTextGrey, 18, 700);
/**
 * Styles that take a colour build a new object on every call.
 */
export const kNameStyle = (color: string) => style(color, 16, 600);
export const kContentStyleBold = (color: string) => style(color, 14, 600);
export const kContentStyleThin = (color: string) => style(color, 14, 400);
export const kLoginButtonTextStyle = (color: string) => style(color, 14, 700);
export const kSmallInfoTextStyle = (color: string) => style(color, 12, 500);
export const kHintTextStyle = (color: string) => style(color, 12, 400);
export const kNavigationBarTextStyle = (color: string) => style(color, 10, 500);
export const kPriceStyleBold = (color: string) => style(color, 22, 600);
export const kPriceStyleBoldWithStrike: TextStyle = {
  ...style(Colors.grey, 18, 600),
  textDecorationLine: 'line-through',
};
export const achivementPointsTextStyle = style(Colors.brandGreen, 14, 700);
export const kGameNameTextStyle = style(Colors.white, 15, 800);
export const kGameEarningContentStyle = style(Colors.white, 14, 500);
