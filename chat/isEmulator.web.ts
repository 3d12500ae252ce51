// The browser preview has no push service: chat logs in as on an emulator.
export function isEmulator(): boolean {
  return true;
}
