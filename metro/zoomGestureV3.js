// The chat kit's image viewer zooms with react-native-zoom-reanimated, which builds its gestures
// with the gesture handler's v3 hooks where the installed gesture handler has them and with its v2
// builder API otherwise. The app's gesture handler is 2.x, without v3 hooks, so the zoom always
// takes the v2 path (pinch, pan and double tap as before); its v3 hook, which on 2.x can only throw,
// is left out of the app's bundle.
// metro.config.js resolves the zoom's imports of it here; leanModules.test.ts fails when the
// gesture handler gains the v3 hooks or the zoom imports more from that module.
export function useZoomGestureV3() {
  throw new Error("The image zoom's gesture-handler v3 path is not in the app's bundle: the installed gesture handler has no v3 hooks.");
}
