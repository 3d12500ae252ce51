// What the phone's bundle takes from `react-native-gesture-handler`: its set-up (the listener for
// gesture events, which the package index starts as it loads) and the names that the chat kit, the
// bottom sheet, the image zoom and the app use, each from its own module. The index also brings in
// the legacy swipeable row and drawer layout, its Text and the handler components of the old API
// (TapGestureHandler, PanGestureHandler, ...), which nothing here draws.
// metro.config.js resolves `react-native-gesture-handler` here on the phone (the browser preview
// keeps the package's own web set-up); leanModules.test.ts fails when bundled code imports a name
// that is missing here.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';
export { BaseButton } from 'react-native-gesture-handler/src/components/GestureButtons';
export {
  TouchableHighlight,
  TouchableOpacity,
  TouchableWithoutFeedback,
} from 'react-native-gesture-handler/src/components/touchables';
export { ScrollView, TextInput, FlatList } from 'react-native-gesture-handler/src/components/GestureComponents';
export { default as Pressable } from 'react-native-gesture-handler/src/components/Pressable';

initialize();
