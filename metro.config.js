const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Chat runs without end-to-end encryption, so the Rust crypto build (several MB of
// WebAssembly glue) is swapped for an empty module instead of being bundled.
const emptyModule = require.resolve('./scripts/emptyModule.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@matrix-org/matrix-sdk-crypto-wasm') {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
