import { Linking } from 'react-native';

import { describeError } from '../../api/describeError';
import { getElevatorPhoneAddress } from './getElevatorPhoneAddress';

/**
 * Opens the dialler with the company's number. `onUnavailable` runs when there is no number or
 * the phone says it cannot dial it; the dialler is asked to open the address all the same, since
 * some diallers answer no to the question and still open.
 */
export async function callElevator(phoneNumber: string | null | undefined, onUnavailable: () => void): Promise<void> {
  const address = getElevatorPhoneAddress(phoneNumber);
  if (!address) {
    onUnavailable();
    return;
  }
  try {
    const supported = await Linking.canOpenURL(address);
    if (!supported) onUnavailable();
    await Linking.openURL(address);
  } catch (error) {
    console.log('handleCallElevator err ', describeError(error));
  }
}
