// The browser preview's web view: an iframe of the page's first address. Extra request headers
// cannot be set on an iframe, so pages that need a bearer header show signed out here.
import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Source = { uri?: string; html?: string; headers?: Record<string, string> };

export type WebViewProps = {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadEnd?: () => void;
  [prop: string]: unknown;
};

export function WebView({ source, style, testID, onLoadEnd }: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        src: source?.uri,
        srcDoc: source?.html,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
        title: testID ?? 'web page',
      })}
    </View>
  );
}

export default WebView;
