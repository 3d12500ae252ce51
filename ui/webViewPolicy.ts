// The one rule book for every web view of the app (account page, radar map, signing pages).
// A web page must never reach past its view: it loads over https only, it cannot hand an
// address of another scheme ("intent:", "tel:", "market:" ...) to the phone, and a link on the
// app's own scheme is answered by the screen that shows the page. The extra headers of the
// first load (the farmer's bearer) go to trusted origins only.
import { isSameOrigin, schemeOf } from './isSameOrigin';
import { isWebPageAddress } from './isWebPageAddress';

/** What the web view reports before it moves to an address. */
export type WebViewRequest = {
  url: string;
  /** False for a frame inside the page; a missing value counts as the top frame. */
  isTopFrame?: boolean;
};

export type WebViewPolicy = {
  /** The app's own link scheme ("marketplace-" and the tenant key). */
  appScheme: string;
  /** Origins that may receive the extra headers. */
  trustedOrigins: readonly string[];
  /** Whether the page on screen was loaded with the extra headers. */
  headersAttached: boolean;
};

export type WebViewDecision =
  /** Let the web view go there. */
  | 'load'
  /** Stop, and load the address afresh without the extra headers. */
  | 'reload-without-headers'
  /** Stop; the screen handles the link on the app's own scheme. */
  | 'app-link'
  /** Stop, and hand the address to nobody. */
  | 'drop';

// Empty frames that pages make for themselves.
const blankPages = new Set(['about:blank', 'about:srcdoc']);

/** Whether an address is on one of the trusted origins. */
export function isTrustedOrigin(url: string, trustedOrigins: readonly string[]): boolean {
  return trustedOrigins.some((origin) => isSameOrigin(url, origin));
}

/** Decides what the web view does with an address it is about to move to. */
export function decideWebViewRequest(request: WebViewRequest, policy: WebViewPolicy): WebViewDecision {
  const scheme = schemeOf(request.url);
  if (isWebPageAddress(request.url)) {
    const topFrame = request.isTopFrame !== false;
    if (topFrame && policy.headersAttached && !isTrustedOrigin(request.url, policy.trustedOrigins)) {
      return 'reload-without-headers';
    }
    return 'load';
  }
  if (blankPages.has(request.url.trim().toLowerCase())) return 'load';
  if (scheme !== null && scheme === policy.appScheme.toLowerCase()) return 'app-link';
  return 'drop';
}

export type FirstLoad = { uri: string; headers?: Record<string, string> };

/**
 * What the web view loads first: an https page, with the extra headers only when the page is on
 * a trusted origin; null for any other address, which is not loaded at all.
 */
export function firstLoadOf(
  uri: string | null | undefined,
  headers: Record<string, string> | undefined,
  trustedOrigins: readonly string[],
): FirstLoad | null {
  if (!uri || !isWebPageAddress(uri)) return null;
  if (headers && Object.keys(headers).length > 0 && isTrustedOrigin(uri, trustedOrigins)) return { uri, headers };
  return { uri };
}
