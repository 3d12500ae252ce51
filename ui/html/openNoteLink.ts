import { Linking } from 'react-native';

import { isOpenableNoteLink } from './safeLinks';

/**
 * Opens a link pressed inside a location's notes or hours. The HTML comes from the company's
 * own texts, but only web, phone and e-mail links are handed to the system; anything else
 * (javascript:, file:, intent: ...) is ignored.
 */
export async function openNoteLink(href: unknown): Promise<boolean> {
  if (!isOpenableNoteLink(href)) {
    console.log('openNoteLink refused');
    return false;
  }
  try {
    await Linking.openURL(href.trim());
    return true;
  } catch (error) {
    console.log('openNoteLink err ', error);
    return false;
  }
}
