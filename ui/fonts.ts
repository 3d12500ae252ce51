import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

// Family names the screens write in their styles; `fontFiles` loads each under its name.
export const FontFamily = {
  regular: 'open-sans',
  semibold: 'open-sans-semibold',
  bold: 'open-sans-bold',
} as const;

// The three Open Sans files shipped inside the app bundle (nothing is fetched at run time),
// keyed by family name, ready for `useFonts(fontFiles)` at start-up.
export const fontFiles = {
  [FontFamily.regular]: OpenSans_400Regular,
  [FontFamily.semibold]: OpenSans_600SemiBold,
  [FontFamily.bold]: OpenSans_700Bold,
};

type FontRole = { fontFamily: string; fontWeight: 'normal' };
type FontRoles = { regular: FontRole; medium: FontRole; light: FontRole; thin: FontRole };

// The bundled files carry their own weight, so every role asks for "normal": a heavier weight
// on top would make Android fall back to a synthetic bold of the wrong file.
const roles: FontRoles = {
  regular: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
  medium: { fontFamily: FontFamily.bold, fontWeight: 'normal' },
  light: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
  thin: { fontFamily: FontFamily.regular, fontWeight: 'normal' },
};

// The component kit's font roles, the same on every platform.
export const fontConfig: { web: FontRoles; ios: FontRoles; android: FontRoles } = {
  web: roles,
  ios: roles,
  android: roles,
};
