/**
 * A chat session through the messenger as the release bundle holds it, after the app's start-up,
 * against the project's own homeserver: sign in with a JWT, the first sync, the direct-message
 * room listed, a message sent, sign out. The messenger uses the phone's own `fetch` (Expo's, over
 * the native side's loopback network) and the bundle's Matrix SDK with all its stand-ins.
 */
import { randomBytes } from 'node:crypto';

import { signChatToken, startFakeHomeserver, verifyChatToken } from '../../devserver/homeserver';
import type { Realm } from './bundleRealm';

// The messenger package's one class, wherever its file is named.
const MESSENGER_FILE = /^chat\/messenger\/[^/]*Messenger\.ts$/;

type BundledMessenger = {
  login: (type: string, data: Record<string, unknown>) => Promise<unknown>;
  getDirectMessages: () => Promise<{ roomId: string }[]>;
  sendMessage: (roomId: string, body: string) => Promise<unknown>;
  logout: () => Promise<unknown>;
};
type MessengerClass = new (homeserverUrl: string, startOptions: undefined, environment: { profileServiceUrl: string }) => BundledMessenger;

/** The messenger class from the bundle: the export of the messenger module whose name ends in Messenger. */
export function bundledMessenger(realm: Realm, modulePaths: string[]): MessengerClass {
  const index = modulePaths.findIndex((file) => MESSENGER_FILE.test(file));
  if (index < 0) throw new Error('no chat/messenger/*Messenger.ts in the bundle');
  const exports = realm.require(realm.modules[index].id) as Record<string, unknown> | undefined;
  const name = Object.keys(exports ?? {}).find((key) => key.endsWith('Messenger'));
  if (!exports || !name) throw new Error(`${modulePaths[index]} exports no messenger class`);
  return exports[name] as MessengerClass;
}

/** Runs the session; throws, naming the step, at the first that fails. */
export async function runChatSession(realm: Realm, modulePaths: string[]): Promise<void> {
  const Messenger = bundledMessenger(realm, modulePaths);
  const secret = randomBytes(16).toString('hex');
  const hs = await startFakeHomeserver({ acceptsToken: (token) => verifyChatToken(secret, token) });
  const messenger = new Messenger(hs.url, undefined, { profileServiceUrl: hs.url });
  const step = async <T>(name: string, run: () => Promise<T>): Promise<T> => {
    try {
      return await run();
    } catch (error) {
      // The bundle's errors come from its own context, and the messenger rejects some with a text.
      const text = typeof error === 'object' && error !== null && 'message' in error ? String(error.message) : String(error);
      throw new Error(`chat session, ${name}: ${text}`);
    }
  };
  try {
    const farmer = hs.addUser('farmer');
    const merchandiser = hs.addUser('merchandiser', { profile: { displayName: 'Sam Ortiz' } });
    const roomId = hs.createDirectRoom(merchandiser, farmer);
    await step('sign-in with a JWT and the first sync', () => messenger.login('org.matrix.login.jwt', { token: signChatToken(secret, 'farmer') }));
    const rooms = await step('the room list', () => messenger.getDirectMessages());
    if (rooms.map((room) => room.roomId).join() !== roomId) throw new Error(`chat session, the room list: ${rooms.length} rooms, not the one direct-message room`);
    await step('a message', () => messenger.sendMessage(roomId, 'Hello from the release bundle'));
    if (!hs.eventsOf(roomId).some((event) => event.content.body === 'Hello from the release bundle')) {
      throw new Error('chat session, a message: the homeserver got no such message');
    }
    await step('sign-out', () => messenger.logout());
    if (hs.requestsTo('POST', /\/logout$/).length !== 1) throw new Error('chat session, sign-out: the homeserver got no logout');
  } finally {
    await messenger.logout().catch(() => undefined);
    await hs.close();
  }
}
