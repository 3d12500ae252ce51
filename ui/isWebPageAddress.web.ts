import { isSameOrigin, schemeOf } from './isSameOrigin';

/**
 * Whether a web view may show an address as a page. The browser preview is served over plain
 * http by the local demo back end, which plays the portal and the outside pages on its own
 * origin: besides https, pages of that one origin load too.
 */
export function isWebPageAddress(address: string): boolean {
  if (schemeOf(address) === 'https') return true;
  return typeof window !== 'undefined' && isSameOrigin(address, window.location.origin);
}
