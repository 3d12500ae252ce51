import type { MD3Theme } from 'react-native-paper';

import { Colors } from '../ui/Colors';
import { theme } from '../ui/theme';

/** The kit theme of the whole app: the shared theme with white text and glyphs on its two brand colours. */
export const appTheme: MD3Theme = {
  ...theme,
  colors: {
    ...theme.colors,
    primary: Colors.primary,
    primaryContainer: Colors.primary,
    onPrimary: Colors.white,
    onPrimaryContainer: Colors.white,
    secondary: Colors.accent,
    secondaryContainer: Colors.accent,
    onSecondary: Colors.white,
    onSecondaryContainer: Colors.white,
  },
};
