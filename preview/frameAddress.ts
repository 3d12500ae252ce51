// Where the browser preview's web view really loads a page. There is no network beyond the
// local demo back end, which plays the outside sites the app shows (the radar map) under
// "/outside/<host>/<path>" on its own origin; those pages run sandboxed, as another origin, so
// they can reach neither the app nor its storage.

export type FrameAddress = { src: string; sandboxed: boolean };

const OUTSIDE_PREFIX = '/outside/';

export function frameAddressOf(address: string): FrameAddress | null {
  if (typeof window === 'undefined') return null;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  if (url.origin === window.location.origin) return { src: url.href, sandboxed: false };
  if (url.protocol !== 'https:') return null;
  return { src: `${window.location.origin}${OUTSIDE_PREFIX}${url.host}${url.pathname}${url.search}`, sandboxed: true };
}
