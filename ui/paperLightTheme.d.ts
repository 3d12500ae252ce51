// Paper's light theme from its own module: the kit's Babel plugin cannot map it, and an import from
// the kit's index would bundle every component.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export const MD3LightTheme: import('react-native-paper').MD3Theme;
}
