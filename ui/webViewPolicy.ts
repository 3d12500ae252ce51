// The one rule book for every web view of the app (account page, radar map, signing pages).
// A web page must never reach past its view: it loads over https only, it cannot hand an
// address of another scheme ("intent:", "tel:", "market:" ...) to the phone, and a link on the
// app's own scheme is answered by the screen that shows the page. The extra headers of the
// first load (the farmer's bearer) go to trusted origins only.
//
// The web view sends the extra headers with the first load's request alone: a later move of the
// page, or of a frame inside it, goes without them. Only a redirect of that first load may still
// carry them, and it comes before the first page is reached. On Android the web view reports
// every move as the top frame's (or does not say), frames included, so the frame flag cannot
// tell a frame from the page: after the first page is reached a move off the trusted origins
// loads in place, and the page is never swapped for a frame's address.
import { isSameOrigin, schemeOf } from './isSameOrigin';
import { isWebPageAddress } from './isWebPageAddress';

/** What the web view reports before it moves to an address. */
export type WebViewRequest = {
  url: string;
  /**
   * False for a frame inside the page; a missing value counts as the top frame. Android reports
   * true, or nothing, for frames too.
   */
  isTopFrame?: boolean;
};

export type WebViewPolicy = {
  /** The app's own link scheme ("marketplace-" and the tenant key). */
  appScheme: string;
  /** Origins that may receive the extra headers. */
  trustedOrigins: readonly string[];
  /** Whether the page on screen was first loaded with the extra headers. */
  headersAttached: boolean;
  /**
   * Whether that first load has reached its page: the web view reported the page's start or the
   * load's end. Until then a move it reports is the first load's own redirect.
   */
  firstPageReached?: boolean;
};

export type WebViewDecision =
  /** Let the web view go there. */
  | 'load'
  /** Stop the first load's redirect, and load its address afresh without the extra headers. */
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
    // A frame's move never carries the headers; before the first page is reached, a move
    // reported as the top frame's (or not said) is the first load's redirect, which may.
    const mayCarryHeaders = policy.headersAttached && !policy.firstPageReached && request.isTopFrame !== false;
    if (mayCarryHeaders && !isTrustedOrigin(request.url, policy.trustedOrigins)) return 'reload-without-headers';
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
