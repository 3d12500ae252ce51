import * as Device from 'expo-device';

/** True on an emulator, which has no push token: chat logs in there without one. */
export function isEmulator(): boolean {
  return !Device.isDevice;
}
