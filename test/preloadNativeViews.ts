// React Native hands out its views through lazy getters: the first test that draws a ScrollView
// or a Pressable pays for loading it, and on a cold transform cache that is seconds of the test's
// own time. The set-up of every screen test (setupScreenTests.ts) loads them here instead, with the
// file and outside any test.
import * as ReactNative from 'react-native';
// The renderer behind measuring and finding native views loads on its first use; its source is a
// few megabytes, over a second to transform on a cold cache.
import 'react-native/Libraries/Renderer/shims/ReactNative';
// The element instances it hands to refs and layout measuring (FlashList measures its items).
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

export const preloadedNativeViews = [
  ReactNative.AccessibilityInfo,
  ReactNative.ActivityIndicator,
  ReactNative.Animated,
  ReactNative.Animated.View,
  ReactNative.Appearance,
  ReactNative.FlatList,
  ReactNative.Image,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.RefreshControl,
  ReactNative.ScrollView,
  ReactNative.SectionList,
  ReactNative.StatusBar,
  ReactNative.StyleSheet,
  ReactNative.Text,
  ReactNative.TouchableOpacity,
  ReactNative.TouchableWithoutFeedback,
  ReactNative.View,
  ReactNative.useColorScheme,
  ReactNative.useWindowDimensions,
  // Expo installs its fetch on first reading of the global.
  globalThis.fetch,
];
