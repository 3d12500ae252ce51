const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const iconIndex = {
  name: '@expo/vector-icons',
  message:
    "The package index bundles all 19 icon families and their fonts: import the family by its path, e.g. import Ionicons from '@expo/vector-icons/Ionicons'.",
};

// Every navigator draws its screens inside the error boundary, so that a screen failing while it
// draws shows its error view and leaves the tab bar and the other tabs working.
const navigatorWithoutBoundary = {
  selector: "JSXOpeningElement[name.property.name='Navigator']:not(:has(JSXAttribute[name.name='screenLayout']))",
  message:
    'A screen that fails while drawing would take the app down: give the navigator screenLayout={screenLayout} (navigation/ScreenErrorBoundary.tsx).',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-web/*', 'node_modules/*', '.expo/*', 'coverage/*'] },
  {
    rules: {
      'no-restricted-imports': ['error', { paths: [iconIndex] }],
    },
  },
  {
    // The demo back end runs outside the tests: it takes nothing from test/ (its own tests may).
    files: ['devserver/**'],
    ignores: ['devserver/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [iconIndex],
          patterns: [{ group: ['../test/*', '../../test/*'], message: 'The demo runs this: move what it needs from test/ into devserver/.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.tsx'],
    ignores: ['**/*.test.tsx', 'test/**'],
    rules: { 'no-restricted-syntax': ['error', navigatorWithoutBoundary] },
  },
  {
    // Navigators load the screens that launch does not show with require() inside getComponent.
    files: ['navigation/**/*.tsx', '**/*Navigator.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The navigators launch mounts: a screen given as component= is imported, with all it imports,
    // while the app starts. Only the first screen of each may be; the rest load when first opened.
    files: ['navigation/AppNavigator.tsx', 'navigation/BottomTabsNavigator.tsx', 'navigation/HomeStackNavigator.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        navigatorWithoutBoundary,
        {
          selector: "JSXOpeningElement[name.property.name='Screen'] > JSXAttribute[name.name='component']",
          message:
            "Launch would load this screen and all it imports: register it with getComponent={() => (require('./Module') as typeof import('./Module')).Screen} (the first screen of a launch navigator may disable this rule on its line, saying why).",
        },
      ],
    },
  },
  {
    // Tests load modules inside jest.isolateModules, after their mocks are in place.
    files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser journeys run under node:test, not React: their use* helpers are not hooks.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
