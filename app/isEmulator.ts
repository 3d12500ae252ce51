import * as Device from 'expo-device';

/**
 * True on an emulator. It receives no pushes and so has no push token: it registers the device
 * without one, and chat logs in there without one.
 */
export function isEmulator(): boolean {
  return !Device.isDevice;
}
