// The Matrix SDK is a large module that only a chat login needs: it is evaluated on first use,
// never while the app starts.
type MatrixSdk = typeof import('matrix-js-sdk');

let sdk: MatrixSdk | undefined;

export function loadMatrixSdk(): MatrixSdk {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  sdk ??= require('matrix-js-sdk') as MatrixSdk;
  return sdk;
}
