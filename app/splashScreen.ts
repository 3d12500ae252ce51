import * as SplashScreen from 'expo-splash-screen';

const fadeOutMs = 350;

/** Keeps the splash screen up until `hideSplash`; it then fades out over 350 ms. */
export function holdSplash(): void {
  SplashScreen.setOptions({ duration: fadeOutMs, fade: true });
  // A splash that was already hidden (a fast refresh in development) rejects; nothing to do then.
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export function hideSplash(): void {
  SplashScreen.hide();
}
