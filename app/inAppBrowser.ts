import * as WebBrowser from 'expo-web-browser';

function ignore(): void {}

// Warming the system browser up makes the sign-in and the news stories open faster; where the
// platform has no such service the calls fail, which changes nothing for the farmer.
export function warmUpInAppBrowser(): void {
  try {
    WebBrowser.warmUpAsync().catch(ignore);
  } catch {
    ignore();
  }
}

export function coolDownInAppBrowser(): void {
  try {
    WebBrowser.coolDownAsync().catch(ignore);
  } catch {
    ignore();
  }
}
