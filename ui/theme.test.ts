import { existsSync } from 'fs';
import { MD3LightTheme } from 'react-native-paper';

import { Colors } from './Colors';
import { fontConfig, fontFiles } from './fonts';
import { theme } from './theme';

const brandColours = [
  ['primary', Colors.primary],
  ['primaryContainer', Colors.primary],
  ['onPrimary', Colors.white],
  ['onPrimaryContainer', Colors.white],
  ['secondary', Colors.accent],
  ['secondaryContainer', Colors.accent],
  ['onSecondary', Colors.white],
  ['onSecondaryContainer', Colors.white],
] as const;

test.each(brandColours)('the kit colour %s is %s', (name, colour) => {
  expect(theme.colors[name]).toBe(colour);
});

test("every other colour is the light theme's", () => {
  const replaced = new Set<string>(brandColours.map(([name]) => name));
  for (const [name, colour] of Object.entries(MD3LightTheme.colors)) {
    if (!replaced.has(name)) expect(theme.colors[name as keyof typeof theme.colors]).toEqual(colour);
  }
  expect(theme.dark).toBe(false);
});

test.each(Object.keys(MD3LightTheme.fonts) as (keyof typeof MD3LightTheme.fonts)[])(
  'the kit variant %s is drawn in Open Sans at weight normal',
  (variant) => {
    const expected = MD3LightTheme.fonts[variant].fontWeight === '500' ? 'open-sans-bold' : 'open-sans';
    expect(theme.fonts[variant]).toMatchObject({ fontFamily: expected, fontWeight: 'normal' });
    // Only the family and weight change: sizes and line heights stay the kit's.
    expect({ ...theme.fonts[variant], fontFamily: null, fontWeight: null }).toEqual({
      ...MD3LightTheme.fonts[variant],
      fontFamily: null,
      fontWeight: null,
    });
  },
);

test('labels and titles take the bold family, body text the regular one', () => {
  expect(theme.fonts.labelLarge.fontFamily).toBe('open-sans-bold');
  expect(theme.fonts.titleMedium.fontFamily).toBe('open-sans-bold');
  expect(theme.fonts.bodyMedium.fontFamily).toBe('open-sans');
});

test('the kit font roles are the same on every platform', () => {
  const roles = {
    regular: { fontFamily: 'open-sans', fontWeight: 'normal' },
    medium: { fontFamily: 'open-sans-bold', fontWeight: 'normal' },
    light: { fontFamily: 'open-sans', fontWeight: 'normal' },
    thin: { fontFamily: 'open-sans', fontWeight: 'normal' },
  };
  expect(fontConfig).toEqual({ web: roles, ios: roles, android: roles });
});

// Under Jest every font asset resolves to the same stand-in, so each file gets its own marker.
jest.mock('@expo-google-fonts/open-sans/400Regular', () => ({ OpenSans_400Regular: 'file-400' }));
jest.mock('@expo-google-fonts/open-sans/600SemiBold', () => ({ OpenSans_600SemiBold: 'file-600' }));
jest.mock('@expo-google-fonts/open-sans/700Bold', () => ({ OpenSans_700Bold: 'file-700' }));

test('the three font files are bundled under their family names', () => {
  expect(fontFiles).toEqual({ 'open-sans': 'file-400', 'open-sans-semibold': 'file-600', 'open-sans-bold': 'file-700' });
  for (const file of ['400Regular/OpenSans_400Regular', '600SemiBold/OpenSans_600SemiBold', '700Bold/OpenSans_700Bold']) {
    expect(existsSync(require.resolve(`@expo-google-fonts/open-sans/${file}.ttf`))).toBe(true);
  }
});
