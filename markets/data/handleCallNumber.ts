import { Linking } from 'react-native';

/** Opens the phone dialer with the number; refusals and failures only reach the console. */
export async function handleCallNumber(number: string | null | undefined): Promise<void> {
  if (!number) return;
  const url = `tel:${number}`;
  try {
    const supported = await Linking.canOpenURL(url);
    // Some dialers answer no to the check and still open; the farmer gets the dialer either way.
    if (!supported) console.log('error opening phone number');
    await Linking.openURL(url);
  } catch (error) {
    console.log('handleCallNumber err ', error);
  }
}
