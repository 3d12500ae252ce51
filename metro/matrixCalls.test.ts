/**
 * The app's bundle gives the Matrix SDK stand-ins for its call modules (metro/matrixCalls.js) and
 * for its index (metro/matrixSdk.js). Jest loads the real SDK, so these tests put the stand-ins in
 * the same places and run a whole chat session through them, and check the call stand-in has every
 * name the SDK imports from those modules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadMatrixSdk } from '../chat/messenger/loadMatrixSdk';
import { QuorvelMessenger } from '../chat/messenger/QuorvelMessenger';
import { startFakeHomeserver } from '../devserver/homeserver';
import { loopbackFetch } from '../test/loopbackFetch';
import { setUpMatrixSdk } from '../test/matrixSdkTestSetup';

const sdkLib = path.resolve(__dirname, '..', 'node_modules', 'matrix-js-sdk', 'lib');
const callModules = [
  'webrtc/call.js',
  'webrtc/callEventHandler.js',
  'webrtc/groupCallEventHandler.js',
  'webrtc/groupCall.js',
  'webrtc/mediaHandler.js',
  'webrtc/callFeed.js',
  'webrtc/stats/statsReport.js',
  'matrixrtc/MatrixRTCSessionManager.js',
];

jest.mock('matrix-js-sdk/lib/webrtc/call.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/callEventHandler.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/groupCallEventHandler.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/groupCall.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/mediaHandler.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/callFeed.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/webrtc/stats/statsReport.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk/lib/matrixrtc/MatrixRTCSessionManager.js', () => require('./matrixCalls'));
jest.mock('matrix-js-sdk', () => jest.requireActual('./matrixSdk'));

setUpMatrixSdk();
jest.setTimeout(15_000);

test('every name the SDK imports from its call modules is in the stand-in', () => {
  const standIn = jest.requireActual<Record<string, unknown>>('./matrixCalls');
  const missing: string[] = [];
  for (const importer of ['client.js', 'matrix.js']) {
    const source = fs.readFileSync(path.join(sdkLib, importer), 'utf8');
    for (const modulePath of callModules) {
      const pattern = new RegExp(`(?:import|export)\\s*\\{([^}]*)\\}\\s*from\\s*"\\./${modulePath.replace(/[./]/g, '\\$&')}"`, 'g');
      for (const match of source.matchAll(pattern)) {
        for (const specifier of match[1].split(',')) {
          const name = specifier.trim().split(/\s+as\s+/)[0];
          if (name && !(name in standIn)) missing.push(`${name} (${importer} <- ${modulePath})`);
        }
      }
    }
    // A module the stand-in does not cover must not be imported by the client or the index.
    const all = [...source.matchAll(/from\s*"\.\/((?:webrtc|matrixrtc)\/[^"]+)"/g)].map((match) => match[1]);
    for (const modulePath of all) if (!callModules.includes(modulePath)) missing.push(`module ${modulePath} (${importer})`);
  }
  expect(missing).toEqual([]);
});

test('a chat session runs through the stand-ins: login, rooms, a message, logout', async () => {
  const hs = await startFakeHomeserver({ acceptsToken: (token) => (token === 'jwt-ann' ? 'ann' : null) });
  const messenger = new QuorvelMessenger(hs.url, undefined, { fetch: loopbackFetch, profileServiceUrl: hs.url });
  try {
    const ann = hs.addUser('ann');
    const bob = hs.addUser('bob', { profile: { displayName: 'Bob' } });
    const roomId = hs.createDirectRoom(bob, ann);
    await messenger.login('org.matrix.login.jwt', { token: 'jwt-ann' });
    const client = (messenger as unknown as { chatClient: { matrixRTC: unknown; getMediaHandler: () => unknown } }).chatClient;
    // The client is the index stand-in's, as on the phone.
    expect(loadMatrixSdk().createClient).toBe(jest.requireActual<Record<string, unknown>>('./matrixSdk').createClient);
    const standIn = jest.requireActual<typeof import('./matrixCalls')>('./matrixCalls');
    expect(client.matrixRTC).toBeInstanceOf(standIn.MatrixRTCSessionManager);
    expect(client.getMediaHandler()).toBeInstanceOf(standIn.MediaHandler);
    const rooms = await messenger.getDirectMessages();
    expect(rooms.map((room) => room.roomId)).toEqual([roomId]);
    await messenger.sendMessage(roomId, 'Hello');
    expect(hs.eventsOf(roomId).some((event) => event.content.body === 'Hello')).toBe(true);
    await messenger.logout();
    expect(hs.requestsTo('POST', /\/logout$/)).toHaveLength(1);
  } finally {
    await messenger.logout().catch(() => undefined);
    await hs.close();
  }
});
