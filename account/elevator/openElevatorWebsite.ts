import { openBrowserAsync } from 'expo-web-browser';

import { describeError } from '../../api/describeError';
import { isWebAddress } from '../../ui/html/safeLinks';
import { getElevatorWebsite } from './getElevatorWebsite';

/** Opens the company's web site in the in-app browser; `onUnavailable` runs when it cannot. */
export async function openElevatorWebsite(website: string | null | undefined, onUnavailable: () => void): Promise<void> {
  const address = getElevatorWebsite(website);
  if (!address) {
    onUnavailable();
    return;
  }
  try {
    await openBrowserAsync(address);
  } catch (error) {
    console.log('handleOpenElevatorWebsite err ', describeError(error));
    onUnavailable();
  }
}

/**
 * Opens a link card's address, unchanged, in the in-app browser. Only web pages are opened: the
 * address comes from the company's settings, and any other scheme would be handed to the phone.
 */
export async function openCompanyLink(url: unknown): Promise<void> {
  if (!isWebAddress(url)) return;
  try {
    await openBrowserAsync(url);
  } catch (error) {
    console.log('openCompanyLink err ', describeError(error));
  }
}
