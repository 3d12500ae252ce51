/**
 * The app's bundle gives the Matrix SDK stand-ins for its call modules (metro/matrixCalls.js), for
 * its index (metro/matrixSdk.js) and empty modules for its Rust crypto and the OIDC client (rows of
 * metro/standIns.js). Jest loads the real SDK, so these tests put the stand-ins in the same places
 * and run a whole chat session through them, and check the call stand-in has every name the SDK
 * imports from those modules.
 */
import fs from 'node:fs';
import path from 'node:path';

import { loadMatrixSdk } from '../chat/messenger/loadMatrixSdk';
import { QuorvelMessenger } from '../chat/messenger/QuorvelMessenger';
import { startFakeHomeserver } from '../devserver/homeserver';
import { loopbackFetch } from '../test/loopbackFetch';
import { setUpMatrixSdk } from '../test/matrixSdkTestSetup';
import { matrixSdkCallModules, matrixSdkLib, standIns } from './standIns';

const root = path.resolve(__dirname, '..');
const sdkLib = path.join(root, matrixSdkLib);
const callModules = matrixSdkCallModules.map((request) => request.replace(/^\.\//, ''));

// Every row that stands in for a part of the SDK, with the SDK's own relative imports written as
// Jest names them. They are in place before the SDK first loads (setUpMatrixSdk below).
for (const name of ['matrixCrypto', 'matrixOidc', 'matrixCalls', 'matrixSdk']) {
  const row = standIns.find((candidate) => candidate.name === name)!;
  for (const request of row.requests!) {
    const moduleName = request.startsWith('./') ? `matrix-js-sdk/lib/${request.slice(2)}` : request;
    jest.doMock(moduleName, () => jest.requireActual(path.join(root, row.by)));
  }
}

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
