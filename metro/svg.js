// What the phone's bundle takes from `react-native-svg`: the elements the charts draw, each from its
// own module. The package index also brings in every other element, the filters, and the XML and
// CSS loaders (with their parser), which the app never uses. The browser preview keeps the package,
// whose elements there are a separate, DOM-based set.
// A row of metro/standIns.js resolves `react-native-svg` here for Android; leanModules.test.ts
// fails when bundled code imports a name that is missing here.
export { default } from 'react-native-svg/src/elements/Svg';
export { default as Defs } from 'react-native-svg/src/elements/Defs';
export { default as G } from 'react-native-svg/src/elements/G';
export { default as Line } from 'react-native-svg/src/elements/Line';
export { default as LinearGradient } from 'react-native-svg/src/elements/LinearGradient';
export { default as Path } from 'react-native-svg/src/elements/Path';
export { default as Stop } from 'react-native-svg/src/elements/Stop';
export { default as Svg } from 'react-native-svg/src/elements/Svg';
export { default as Text } from 'react-native-svg/src/elements/Text';
