import { MD3LightTheme } from 'react-native-paper';

import { Colors } from '../ui/Colors';
import { theme } from '../ui/theme';
import { appTheme } from './appTheme';

test.each([
  ['primary', Colors.primary],
  ['primaryContainer', Colors.primary],
  ['onPrimary', Colors.white],
  ['onPrimaryContainer', Colors.white],
  ['secondary', Colors.accent],
  ['secondaryContainer', Colors.accent],
  ['onSecondary', Colors.white],
  ['onSecondaryContainer', Colors.white],
] as const)('the kit colour %s is %s', (name, colour) => {
  expect(appTheme.colors[name]).toBe(colour);
});

test('every other colour is the light theme\'s, and the fonts are the kit font table', () => {
  const replaced = new Set(['primary', 'primaryContainer', 'onPrimary', 'onPrimaryContainer', 'secondary',
    'secondaryContainer', 'onSecondary', 'onSecondaryContainer']);
  for (const [name, colour] of Object.entries(MD3LightTheme.colors)) {
    if (!replaced.has(name)) expect(appTheme.colors[name as keyof typeof appTheme.colors]).toEqual(colour);
  }
  expect(appTheme.dark).toBe(false);
  expect(appTheme.fonts).toBe(theme.fonts);
});
