// The page the demo portal sends the browser back to (the preview's stand-in for the app's own
// "auth" address). In the sign-in popup it hands the address with the code to the preview that
// opened it, the way expo-web-browser's auth session expects; anywhere else (the account page's
// frame after sign-out) it only says where the farmer is going. It is a few hundred bytes, so
// the popup no longer loads the whole app to do this.

/** The path of the return page on the demo's origin. */
export const RETURN_PATH = '/auth';

const script = `(function () {
  var handle = null;
  try { handle = localStorage.getItem('ExpoWebBrowserRedirectHandle'); } catch (e) {}
  var opener = window.opener;
  if (!handle || !opener || opener === window) return;
  // Only the return address the session was opened with completes it.
  var expected = localStorage.getItem('ExpoWebBrowser_RedirectUrl_' + handle);
  var here = (location.host + decodeURI(location.pathname.replace(/\\/{2,}/g, '/'))).toLowerCase();
  if (expected !== here) return;
  localStorage.setItem('ExpoWebBrowser_OriginUrl_' + handle, location.href);
  document.getElementById('status').textContent = 'Signed in. You can close this window.';
  opener.postMessage({ url: location.href, expoSender: handle }, location.origin);
})();`;

export const returnPageHtml = `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>Returning to the app</title>
<style>body{font-family:sans-serif;text-align:center;margin-top:40vh;color:#555}</style></head>
<body><p id="status">Returning to the app…</p><script>${script}</script></body></html>`;
