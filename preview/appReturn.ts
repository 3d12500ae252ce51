// The preview's stand-in for the app's own "auth" address. A browser cannot be sent to the
// app's scheme, so the portal returns sign-in and sign-out to this page on the preview's own
// origin (the demo back end serves a small page there), and the preview reads a move to it
// as the link the phone would receive.
import { appScheme } from '../config/AppConfig';

const RETURN_PATH = '/auth';

const previewOrigin = () => (typeof window !== 'undefined' ? window.location.origin : '');

/** The return address the preview gives the portal. */
export function previewReturnUrl(): string {
  return `${previewOrigin()}${RETURN_PATH}`;
}

/**
 * The app link that a move to `address` stands for ("marketplace-demo://auth?..."), or null
 * when the address is not the preview's return page.
 */
export function appLinkOfReturn(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin !== previewOrigin() || url.pathname !== RETURN_PATH) return null;
  return `${appScheme}://auth${url.search}${url.hash}`;
}
