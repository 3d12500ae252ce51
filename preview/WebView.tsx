// The browser preview's web view: an iframe. It behaves as the phone's web view does where the
// app relies on it:
// - a move of the page to the preview's return address (the portal's return to the app, see
//   appReturn.ts) is reported as the app link it stands for: offered to
//   `onShouldStartLoadWithRequest` when the address passes `originWhitelist`, else handed on as
//   an incoming link, the way the phone's system brings it back to the app;
// - other moves of a page on the preview's own origin are offered to
//   `onShouldStartLoadWithRequest` too, after the fact (an iframe cannot ask first); a refused
//   one leaves an empty frame.
// Extra request headers cannot be set on an iframe: the demo portal knows its own sign-in by a
// cookie instead.
import { createElement, useCallback, useEffect, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { appLinkOfReturn } from './appReturn';
import { frameAddressOf } from './frameAddress';

type Source = { uri?: string; html?: string; headers?: Record<string, string> };

type LoadRequest = { url: string; isTopFrame: boolean; navigationType: 'other'; mainDocumentURL: string; loading: boolean; title: string; canGoBack: boolean; canGoForward: boolean; lockIdentifier: number };

export type WebViewProps = {
  source?: Source;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  originWhitelist?: string[];
  onShouldStartLoadWithRequest?: (request: LoadRequest) => boolean;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  [prop: string]: unknown;
};

/** As the phone's web view reads its whitelist: "*" wildcards over the whole address. */
function passesWhitelist(whitelist: string[] | undefined, address: string): boolean {
  const patterns = whitelist ?? ['http://*', 'https://*'];
  return patterns.some((pattern) => new RegExp(`^${pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*')}$`, 'i').test(address));
}

/** The frame's address, or null while it shows a page of another origin. */
function frameAddress(frame: HTMLIFrameElement | null): string | null {
  try {
    return frame?.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

/** Hands an app link to the app as an incoming link: the browser build of Linking hears window messages. */
function deliverIncomingLink(url: string): void {
  window.postMessage({ incomingLink: url }, window.location.origin);
}

export function WebView({ source, style, testID, originWhitelist, onShouldStartLoadWithRequest, onLoadStart, onLoadEnd }: WebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const target = source?.uri ? frameAddressOf(source.uri) : null;
  const src = target?.src;

  // When the page to show changes: its load starts.
  useEffect(() => {
    if (src || source?.html) onLoadStart?.();
    // Only a new page starts a load, not a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src, source?.html]);

  const onLoad = useCallback(() => {
    onLoadEnd?.();
    const shown = frameAddress(frame.current);
    if (!shown || shown === src || shown === 'about:blank') return;
    const appLink = appLinkOfReturn(shown);
    const url = appLink ?? shown;
    if (!passesWhitelist(originWhitelist, url)) {
      if (appLink) deliverIncomingLink(appLink);
      return;
    }
    const request: LoadRequest = { url, isTopFrame: true, navigationType: 'other', mainDocumentURL: url, loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 };
    const allowed = onShouldStartLoadWithRequest ? onShouldStartLoadWithRequest(request) : true;
    if (!allowed && !appLink && frame.current) frame.current.src = 'about:blank';
  }, [onLoadEnd, onShouldStartLoadWithRequest, originWhitelist, src]);

  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {createElement('iframe', {
        ref: frame,
        src: src ?? (source?.html ? undefined : 'about:blank'),
        srcDoc: source?.html,
        onLoad,
        sandbox: target?.sandboxed ? 'allow-scripts' : undefined,
        referrerPolicy: target?.sandboxed ? 'no-referrer' : undefined,
        style: { border: 0, width: '100%', height: '100%' },
        title: testID ?? 'web page',
      })}
    </View>
  );
}

export default WebView;
