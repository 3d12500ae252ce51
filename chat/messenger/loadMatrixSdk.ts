// The Matrix SDK is a large module that only a chat login needs: it is evaluated on first use,
// never while the app starts.
type MatrixSdk = typeof import('matrix-js-sdk');
type RandomValues = <T extends ArrayBufferView | null>(array: T) => T;

let sdk: MatrixSdk | undefined;

// The SDK draws its session and transaction ids from the Web Crypto random source, which the
// phone's script engine lacks: Expo's native one stands in for it.
function provideRandomValues() {
  const scope = globalThis as { crypto?: { getRandomValues?: RandomValues } };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- only where the engine lacks it
  const { getRandomValues } = require('expo-crypto') as { getRandomValues: RandomValues };
  scope.crypto = Object.assign(scope.crypto ?? {}, { getRandomValues });
}

export function loadMatrixSdk(): MatrixSdk {
  if (!sdk) {
    provideRandomValues();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
    sdk = require('matrix-js-sdk') as MatrixSdk;
  }
  return sdk;
}
