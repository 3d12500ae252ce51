/**
 * The app's only web view: every page the app shows in a web view goes through it, so each
 * follows `decideWebViewRequest` (webViewPolicy.ts).
 *
 * Props:
 * - `uri`: the page to load. Only an https address loads; anything else (or none yet) leaves an
 *   empty view. A new `uri` loads the new page; other prop changes do not reload the page.
 * - `headers`: extra request headers of the first load, such as the farmer's
 *   `Authorization: Bearer ...`. They go only to a page on `trustedOrigins`, and the web view
 *   sends them with the first request alone. When that first load is redirected off those origins
 *   the redirect is stopped and its address loaded afresh without them; once the first page is
 *   reached, a move off those origins (the page's or a frame's) loads in place.
 * - `trustedOrigins`: the origins that may receive `headers`; the origin of `uri` unless given.
 * - `onAppLink(url)`: called for a link on the app's own scheme (a portal's or signing page's
 *   return to the app). Without it such links are dropped. Links of every other scheme
 *   ("intent:", "tel:", "market:" ...) are always dropped, never handed to the phone.
 * - `onLoadStart`, `onLoadEnd`: the start and end of each page load.
 * - `style`, `testID`, `scrollEnabled`: as on any view.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { appScheme } from '../config/AppConfig';
import { webOriginOf } from './isSameOrigin';
import { decideWebViewRequest, firstLoadOf, type FirstLoad } from './webViewPolicy';

export type SafeWebViewProps = {
  uri: string | null | undefined;
  headers?: Record<string, string>;
  trustedOrigins?: readonly string[];
  onAppLink?: (url: string) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  scrollEnabled?: boolean;
};

// Every address reaches our own decision: the web view's own list would hand whatever it does
// not match to the phone without asking.
const everyAddress = ['*'];

export function SafeWebView({
  uri,
  headers,
  trustedOrigins,
  onAppLink,
  onLoadStart,
  onLoadEnd,
  style,
  testID,
  scrollEnabled,
}: SafeWebViewProps) {
  const trusted = useMemo(() => {
    if (trustedOrigins) return trustedOrigins;
    const own = uri ? webOriginOf(uri) : null;
    return own ? [own] : [];
  }, [trustedOrigins, uri]);

  // The page is addressed once per `uri`, with the headers of that moment: a later token does
  // not reload the page the farmer is on.
  const [shown, setShown] = useState<{ uri: typeof uri; source: FirstLoad | null }>(() => ({
    uri,
    source: firstLoadOf(uri, headers, trusted),
  }));
  let source = shown.source;
  if (shown.uri !== uri) {
    source = firstLoadOf(uri, headers, trusted);
    setShown({ uri, source });
  }

  // The source whose first page the web view has reached (its start or its load's end). Read when
  // the web view asks about its next move, which may come before a re-render could carry it.
  const reachedSource = useRef<FirstLoad | null>(null);
  const handleLoadStart = useCallback(() => {
    reachedSource.current = source;
    onLoadStart?.();
  }, [source, onLoadStart]);
  const handleLoadEnd = useCallback(() => {
    reachedSource.current = source;
    onLoadEnd?.();
  }, [source, onLoadEnd]);

  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      const decision = decideWebViewRequest(request, {
        appScheme,
        trustedOrigins: trusted,
        headersAttached: !!source?.headers,
        firstPageReached: source !== null && reachedSource.current === source,
      });
      switch (decision) {
        case 'load':
          return true;
        case 'reload-without-headers':
          setShown((now) => ({ ...now, source: { uri: request.url } }));
          return false;
        case 'app-link':
          onAppLink?.(request.url);
          return false;
        default:
          return false;
      }
    },
    [source, trusted, onAppLink],
  );

  if (!source) return <View style={style} testID={testID} />;

  return (
    <WebView
      testID={testID}
      style={style}
      source={source}
      originWhitelist={everyAddress}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={handleLoadStart}
      onLoadEnd={handleLoadEnd}
      scrollEnabled={scrollEnabled}
      // New windows would open in a bare web view that follows none of the rules above.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
    />
  );
}
