// On the phone the system's permission dialog covers the app: Android sends the app to the
// background while the dialog is up and brings it back when the farmer answers, and the app
// reads the permission again then. A browser's permission prompt leaves the page in the
// foreground, so the preview plays that round trip itself around each permission request
// (see app/foregroundState.web.ts and weather/requestLocationPermission.web.ts).

type Listener = () => void;

const listeners = new Set<Listener>();
let dialogsOpen = 0;

/** Whether a permission request is under way, which on the phone puts the app in the background. */
export function isPermissionDialogOpen(): boolean {
  return dialogsOpen > 0;
}

/** Called whenever a permission dialog opens or the last one closes. */
export function onPermissionDialogChange(listener: Listener): { remove: () => void } {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
}

function notify(): void {
  for (const listener of [...listeners]) listener();
}

// A browser that has already decided answers at once, and the screens would then see "background"
// and "active" before they had drawn once in between, that is not at all. The phone's app comes
// back only after its dialog has closed; the preview waits for the next frame to be drawn.
const afterNextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/** Runs a permission request as the phone's dialog would: the app is away until it is answered. */
export async function asPermissionDialog<T>(ask: () => Promise<T>): Promise<T> {
  dialogsOpen += 1;
  if (dialogsOpen === 1) notify();
  try {
    return await ask();
  } finally {
    await afterNextFrame();
    dialogsOpen -= 1;
    if (dialogsOpen === 0) notify();
  }
}
