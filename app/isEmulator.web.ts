// The browser preview has no push service: it registers and logs in to chat as an emulator does.
export function isEmulator(): boolean {
  return true;
}
