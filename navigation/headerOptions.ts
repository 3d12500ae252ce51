import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FontFamily } from '../ui/fonts';

/** Header look of every stack: bold titles, regular back labels. */
export const headerFonts = {
  headerTitleStyle: { fontFamily: FontFamily.bold },
  headerBackTitleStyle: { fontFamily: FontFamily.regular },
} satisfies NativeStackNavigationOptions;

/** A tab's stack: headers shown, each screen titled by its route. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: true, ...headerFonts };
