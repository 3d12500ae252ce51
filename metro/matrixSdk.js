// What the app's bundle takes from `matrix-js-sdk`: the client, made as the SDK's own `createClient`
// makes it (an in-memory store, the default scheduler and crypto store), its in-memory store and the
// event class. The SDK's index also re-exports its IndexedDB and local-storage stores, room widgets,
// timeline windows, interactive auth, secret storage and the rest, which chat never uses.
// A row of metro/standIns.js resolves `matrix-js-sdk` here for the app; leanModules.test.ts fails
// when the app loads a name that is missing here, and matrixCalls.test.ts runs a chat session
// through it.
import { MatrixClient } from 'matrix-js-sdk/lib/client.js';
import { MemoryCryptoStore } from 'matrix-js-sdk/lib/crypto/store/memory-crypto-store.js';
import { MatrixScheduler } from 'matrix-js-sdk/lib/scheduler.js';
import { MemoryStore } from 'matrix-js-sdk/lib/store/memory.js';

export { MatrixEvent } from 'matrix-js-sdk/lib/models/event.js';
export { MemoryStore };

export function createClient(opts) {
  return new MatrixClient({
    ...opts,
    store: opts.store ?? new MemoryStore({ localStorage: globalThis.localStorage }),
    scheduler: opts.scheduler ?? new MatrixScheduler(),
    cryptoStore: opts.cryptoStore ?? new MemoryCryptoStore(),
  });
}
