import { openBrowserAsync } from 'expo-web-browser';

import { isWebAddress } from '../ui/html/safeLinks';

/** Opens a story's web page in the in-app browser; addresses other than http(s) are ignored. */
export async function openStory(canonicalUrl: unknown): Promise<boolean> {
  if (!isWebAddress(canonicalUrl)) return false;
  try {
    await openBrowserAsync(canonicalUrl.trim());
    return true;
  } catch (error) {
    console.log('openStory err ', error);
    return false;
  }
}
