import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { FontFamily } from '../ui/fonts';
import { headerEndInset } from './headerEdgeInsets';

/** Header look of every stack: bold titles, regular back labels, the right-hand buttons kept off the screen's edge. */
export const headerLook: NativeStackNavigationOptions = {
  headerTitleStyle: { fontFamily: FontFamily.bold },
  headerBackTitleStyle: { fontFamily: FontFamily.regular },
  ...headerEndInset,
};

/** A tab's stack: headers shown, each screen titled by its route. */
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: true, ...headerLook };
