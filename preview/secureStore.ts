// Secure storage for the browser preview, kept in the page's local storage so that a reload
// behaves like a restart of the app: a signed-in farmer stays signed in. The preview runs only
// on the developer's own machine against the local demo back end, whose tokens mean nothing
// elsewhere; a browser that refuses storage (private mode, quota) falls back to memory.
const PREFIX = 'secure-store:';
const memory = new Map<string, string>();

function storage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  // What this page wrote wins; after a reload only the local storage knows.
  const held = memory.get(key);
  if (held !== undefined) return held;
  try {
    return storage()?.getItem(PREFIX + key) ?? null;
  } catch {
    return null;
  }
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  memory.set(key, value);
  try {
    storage()?.setItem(PREFIX + key, value);
  } catch {
    // memory holds it for this page's life
  }
}

export async function deleteItemAsync(key: string): Promise<void> {
  memory.delete(key);
  try {
    storage()?.removeItem(PREFIX + key);
  } catch {
    // nothing stored there to delete
  }
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}
