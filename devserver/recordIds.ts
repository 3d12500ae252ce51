// What the demo's records are built from: their global ids (base64 of "Type:key", as the API
// writes them), the length of a day, which their dates count back in, and their connections.

/** A record's global id from its type and key ("Contract:1"). */
export const b64 = (text: string) => Buffer.from(text).toString('base64');

export const DAY_MS = 86_400_000;

/** A list's connection, paged by `first` and `after` (`connection` of demoData.ts). */
export type Connection = <T>(items: T[]) => (args?: Record<string, unknown>) => unknown;
