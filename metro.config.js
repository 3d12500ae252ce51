const path = require('node:path');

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
// The notes renderer uses only htmlparser2's streaming parser; its package entry also pulls in
// the DOM builder, DOM utilities and serializer, which the app never calls.
const htmlParserOnly = path.join(__dirname, 'node_modules', 'htmlparser2', 'dist', 'commonjs', 'Parser.js');
// Packages whose index pulls in far more than the app runs: the app's bundle gets a small module
// with just the part it uses (tests and the demo back end still load the whole package from Node).
// Each module in metro/ says what it keeps; metro/leanModules.test.ts fails when bundled code
// imports a name that one of them lacks.
const leanModules = {
  graphql: require.resolve('./metro/graphql.js'),
  rxjs: require.resolve('./metro/rxjs.js'),
  'react-native-reanimated': require.resolve('./metro/reanimated.js'),
  'react-native-keyboard-controller': require.resolve('./metro/keyboardController.js'),
  'matrix-js-sdk': require.resolve('./metro/matrixSdk.js'),
  'react-native-reanimated/scripts/validate-worklets-version': require.resolve('./metro/workletsVersionCheck.js'),
};
// The same for the phone only, where the browser preview needs the package's own web entry.
const nativeLeanModules = {
  'react-native-svg': require.resolve('./metro/svg.js'),
};
// Reanimated's animated component imports its web layout animations on every platform and runs
// them only in a browser.
const animatedComponentFile = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'src', 'createAnimatedComponent', 'AnimatedComponent.tsx',
);
const webLayoutImports = new Set(['../layoutReanimation/web', '../layoutReanimation/web/domUtils']);
// Packages that several libraries bring in their own copy (or build) of: every importer gets the
// project's one copy. Their interfaces did not change between those versions (tslib 2.8/2.9;
// color 3/4, of which Paper uses alpha, rgb, string, isLight, darken, lighten, fade; react-is 16/19,
// whose 19 also knows React 19's elements).
const singleCopies = {
  tslib: require.resolve('tslib/tslib.es6.mjs'),
  color: require.resolve('color'),
  'react-is': require.resolve('react-is'),
};
// Parts of the Matrix SDK that chat never starts: its Rust crypto (encryption stays off), widgets
// (the embedded client and its widget API) and OIDC sign-in. Each is only reached from code that
// starts that feature, so an empty module stands in for it. The SDK's own relative imports are
// matched only when they come from inside the SDK.
const matrixSdkLib = path.join(__dirname, 'node_modules', 'matrix-js-sdk', 'lib') + path.sep;
const matrixSdkInternalsNeverStarted = new Set(['./rust-crypto/index.js', './embedded.js']);
const matrixSdkPackagesNeverStarted = new Set(['matrix-widget-api', 'oidc-client-ts']);
// Calls: the client imports these from its own folder; metro/matrixCalls.js says what stands in.
const matrixCalls = require.resolve('./metro/matrixCalls.js');
const matrixSdkCallModules = new Set([
  './webrtc/call.js',
  './webrtc/callEventHandler.js',
  './webrtc/groupCallEventHandler.js',
  './webrtc/groupCall.js',
  './webrtc/mediaHandler.js',
  './webrtc/callFeed.js',
  './webrtc/stats/statsReport.js',
  './matrixrtc/MatrixRTCSessionManager.js',
]);
// The analytics module's validation of its typed events, which a release build skips; see
// metro/analyticsValidation.js.
const analyticsDist = path.join(__dirname, 'node_modules', '@react-native-firebase', 'analytics', 'dist', 'module') + path.sep;
const analyticsValidationModules = new Set(['./struct.js', './structs.js']);
// Files that a package's own modules import, swapped (once resolved) for a stand-in: the chat
// kit's swipeable row, reply views and quick replies, which the chat room does not turn on
// (metro/chatKitReplies.js), the image zoom's gesture-handler v3 path, which gesture handler 2.x
// never takes (metro/zoomGestureV3.js), and Paper's MD2 palette, of which its components read a
// few colours (metro/paperColors.js).
const chatKitLib = path.join(__dirname, 'node_modules', 'react-native-gifted-chat', 'lib') + path.sep;
const paperLib = path.join(__dirname, 'node_modules', 'react-native-paper', 'lib', 'module') + path.sep;
const zoomLib = path.join(__dirname, 'node_modules', 'react-native-zoom-reanimated', 'lib', 'module') + path.sep;
const chatKitReplies = { importers: chatKitLib, standIn: require.resolve('./metro/chatKitReplies.js') };
const swappedFiles = new Map([
  [path.join(chatKitLib, 'components', 'ReplyPreview.js'), chatKitReplies],
  [path.join(chatKitLib, 'components', 'MessageReply.js'), chatKitReplies],
  [path.join(chatKitLib, 'QuickReplies.js'), chatKitReplies],
  [require.resolve('react-native-gesture-handler/src/components/ReanimatedSwipeable/index.ts'), chatKitReplies],
  [path.join(zoomLib, 'useZoomGestureV3.js'), { importers: zoomLib, standIn: require.resolve('./metro/zoomGestureV3.js') }],
  [
    path.join(paperLib, 'styles', 'themes', 'v2', 'colors.js'),
    { importers: paperLib, standIn: require.resolve('./metro/paperColors.js') },
  ],
]);
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@matrix-org/matrix-sdk-crypto-wasm') {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (
    matrixSdkPackagesNeverStarted.has(moduleName) ||
    (matrixSdkInternalsNeverStarted.has(moduleName) && context.originModulePath.startsWith(matrixSdkLib))
  ) {
    return { type: 'sourceFile', filePath: emptyModule };
  }
  if (matrixSdkCallModules.has(moduleName) && path.dirname(context.originModulePath) + path.sep === matrixSdkLib) {
    return { type: 'sourceFile', filePath: matrixCalls };
  }
  if (analyticsValidationModules.has(moduleName) && path.dirname(context.originModulePath) + path.sep === analyticsDist) {
    return { type: 'sourceFile', filePath: require.resolve('./metro/analyticsValidation.js') };
  }
  if (moduleName === 'htmlparser2') {
    return { type: 'sourceFile', filePath: htmlParserOnly };
  }
  if (Object.hasOwn(leanModules, moduleName)) {
    return { type: 'sourceFile', filePath: leanModules[moduleName] };
  }
  if (Object.hasOwn(singleCopies, moduleName)) {
    return { type: 'sourceFile', filePath: singleCopies[moduleName] };
  }
  if (platform !== 'web' && webLayoutImports.has(moduleName) && context.originModulePath === animatedComponentFile) {
    return { type: 'sourceFile', filePath: require.resolve('./metro/reanimatedWebLayout.js') };
  }
  if (platform !== 'web' && Object.hasOwn(nativeLeanModules, moduleName)) {
    return { type: 'sourceFile', filePath: nativeLeanModules[moduleName] };
  }
  if (platform === 'web' && webStandIns[moduleName]) {
    return { type: 'sourceFile', filePath: webStandIns[moduleName] };
  }
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  const swap = resolution.type === 'sourceFile' ? swappedFiles.get(resolution.filePath) : undefined;
  if (swap && context.originModulePath.startsWith(swap.importers)) {
    return { type: 'sourceFile', filePath: swap.standIn };
  }
  return resolution;
};

// Each import is evaluated where it is first used rather than when its importer loads, so launch
// runs only the modules the first screen needs (Expo's default turns this off).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = upstreamTransformOptions ? await upstreamTransformOptions(...args) : {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true, inlineRequires: true } };
};

module.exports = config;
