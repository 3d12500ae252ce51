const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Chat runs without end-to-end encryption, so the Rust crypto build (several MB of
// WebAssembly glue) is swapped for an empty module instead of being bundled.
const emptyModule = require.resolve('./scripts/emptyModule.js');
// The browser preview swaps native-only modules for small stand-ins of its own; the Android
// build never sees these.
const webStandIns = {
  'expo-secure-store': require.resolve('./preview/secureStore.ts'),
  'react-native-webview': require.resolve('./preview/WebView.tsx'),
};
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@matrix-org/matrix-sdk-crypto-wasm') {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (platform === 'web' && webStandIns[moduleName]) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
