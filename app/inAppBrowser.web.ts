import * as WebBrowser from 'expo-web-browser';

// In the browser there is no system browser to warm up. The preview does finish a sign-in
// here: the popup that the portal sends back to the preview hands the result to its opener.
export function warmUpInAppBrowser(): void {
  WebBrowser.maybeCompleteAuthSession();
}

export function coolDownInAppBrowser(): void {}
