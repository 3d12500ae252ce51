// React Native hands out its views through lazy getters: the first test that draws a ScrollView
// or a Pressable pays for loading it, and on a cold transform cache that is seconds of the test's
// own time. A test file that imports this loads them with the file instead, outside any test.
import * as ReactNative from 'react-native';

export const preloadedNativeViews = [
  ReactNative.ActivityIndicator,
  ReactNative.Animated,
  ReactNative.FlatList,
  ReactNative.Image,
  ReactNative.Modal,
  ReactNative.Pressable,
  ReactNative.RefreshControl,
  ReactNative.ScrollView,
  ReactNative.SectionList,
  ReactNative.StyleSheet,
  ReactNative.Text,
  ReactNative.TouchableOpacity,
  ReactNative.TouchableWithoutFeedback,
  ReactNative.View,
  ReactNative.useWindowDimensions,
];
