// What the app's bundle takes from `react-native-keyboard-controller`: the names the chat kit uses
// (the provider, its keyboard-avoiding view and the view over the keyboard), each from its own
// module. The package index also brings in its chat and keyboard-aware scroll views, sticky view,
// toolbar and extender, which nothing here draws.
// A row of metro/standIns.js resolves `react-native-keyboard-controller` here for the app;
// leanModules.test.ts fails when bundled code imports a name that is missing here.
export { KeyboardProvider } from 'react-native-keyboard-controller/src/animated';
export { default as KeyboardAvoidingView } from 'react-native-keyboard-controller/src/components/KeyboardAvoidingView';
export { default as OverKeyboardView } from 'react-native-keyboard-controller/src/views/OverKeyboardView';
