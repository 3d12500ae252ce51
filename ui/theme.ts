import { Platform } from 'react-native';
import { configureFonts } from 'react-native-paper';
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
import type { MD3Theme } from 'react-native-paper';

import { Colors } from './Colors';
import { fontConfig } from './fonts';

type Variant = keyof MD3Theme['fonts'];

const roles = Platform.select({ web: fontConfig.web, ios: fontConfig.ios, default: fontConfig.android });

// A flat config puts the regular family on every kit text variant, so no Paper text falls
// back to the system font.
const flatFonts = configureFonts({
  config: { fontFamily: roles.regular.fontFamily, fontWeight: roles.regular.fontWeight },
});

// Paper draws its titles, labels and buttons with medium weight; those variants take the bold
// family instead, since the weight itself stays "normal".
const kitFonts = Object.fromEntries(
  (Object.keys(flatFonts) as Variant[]).map((variant) => [
    variant,
    MD3LightTheme.fonts[variant].fontWeight === '500'
      ? { ...flatFonts[variant], fontFamily: roles.medium.fontFamily }
      : flatFonts[variant],
  ]),
) as MD3Theme['fonts'];

/** The component kit theme of the whole app: the light theme in the brand colours, with white text and glyphs on them. */
export const theme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: Colors.primary,
    primaryContainer: Colors.primary,
    onPrimary: Colors.white,
    onPrimaryContainer: Colors.white,
    secondary: Colors.accent,
    secondaryContainer: Colors.accent,
    onSecondary: Colors.white,
    onSecondaryContainer: Colors.white,
  },
  fonts: kitFonts,
};
