// Every module that the app's bundles get in place of the one their importer names, in one table:
// what is replaced, by what, on which platform, what it saves and which test fails when it no
// longer fits. metro.config.js builds its resolver from these rows and nothing else; the test
// named in a row's `guard` reads that row from here (metro/standIns.test.ts checks both).
//
// A row matches an import by what the importer writes (`requests`) or, once Metro has resolved
// it, by the file it lands on (`files`); `from` limits the row to importers below a folder
// (`{ under }`), directly in one (`{ in }`) or in one file (`{ file }`). Paths are from the
// project's root; `by` is the file bundled instead. `saves` is the Hermes bytecode that the row
// keeps out of the Android bundle, measured by exporting it with the row left out; `guard` names
// the tests that fail when the stand-in no longer fits what its importers need.
//
// Tests and the demo back end load the real packages from Node; only the bundles see this table.
// The release bundle check (scripts/checkReleaseBundle.ts) holds each of the phone's rows to what
// bundled code reads from it, and runs the bundle's start-up and a chat session with them.

const matrixSdkLib = 'node_modules/matrix-js-sdk/lib/';

// The Matrix client imports its voice and video calls from these modules of its own folder.
const matrixSdkCallModules = [
  './webrtc/call.js',
  './webrtc/callEventHandler.js',
  './webrtc/groupCallEventHandler.js',
  './webrtc/groupCall.js',
  './webrtc/mediaHandler.js',
  './webrtc/callFeed.js',
  './webrtc/stats/statsReport.js',
  './matrixrtc/MatrixRTCSessionManager.js',
];

/**
 * @typedef {{ under: string } | { in: string } | { file: string }} Importers
 * @typedef {{
 *   name: string,
 *   replaces: string,
 *   requests?: string[],
 *   files?: string[],
 *   from?: Importers,
 *   by: string,
 *   platforms: ('android' | 'web')[],
 *   saves: string,
 *   guard: string[],
 * }} StandIn
 */

const both = ['android', 'web'];
const leanModulesTest = 'metro/leanModules.test.ts';
const matrixCallsTest = 'metro/matrixCalls.test.ts';

/** @type {StandIn[]} */
const standIns = [
  {
    name: 'matrixCrypto',
    replaces: "the Matrix SDK's Rust crypto and its WebAssembly build (chat keeps end-to-end encryption off)",
    requests: ['@matrix-org/matrix-sdk-crypto-wasm', './rust-crypto/index.js'],
    from: { under: matrixSdkLib },
    by: 'metro/emptyModule.js',
    platforms: both,
    saves: '435,836 bytes',
    guard: [matrixCallsTest],
  },
  {
    name: 'matrixOidc',
    replaces: "the OIDC client under the Matrix SDK's OIDC sign-in (chat signs in with a JWT)",
    requests: ['oidc-client-ts'],
    by: 'metro/emptyModule.js',
    platforms: both,
    saves: '159,636 bytes',
    guard: [matrixCallsTest],
  },
  {
    name: 'matrixCalls',
    replaces: "the Matrix client's voice and video calls (WebRTC, group calls, MatrixRTC sessions)",
    requests: matrixSdkCallModules,
    from: { in: matrixSdkLib },
    by: 'metro/matrixCalls.js',
    platforms: both,
    saves: '296,192 bytes',
    guard: [matrixCallsTest],
  },
  {
    name: 'matrixSdk',
    replaces: "the Matrix SDK's index (stores, widgets, timeline windows, interactive auth, secret storage, ...)",
    requests: ['matrix-js-sdk'],
    by: 'metro/matrixSdk.js',
    platforms: both,
    saves: '109,328 bytes',
    guard: [leanModulesTest, matrixCallsTest],
  },
  {
    name: 'analyticsValidation',
    replaces: "the analytics module's superstruct schemas of its typed events, which a release build skips",
    requests: ['./struct.js', './structs.js'],
    from: { in: 'node_modules/@react-native-firebase/analytics/dist/module/' },
    by: 'metro/analyticsValidation.js',
    platforms: both,
    saves: '46,780 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'htmlParser',
    replaces: "htmlparser2's DOM builder, DOM utilities and serializer (the notes renderer uses its streaming parser)",
    requests: ['htmlparser2'],
    by: 'node_modules/htmlparser2/dist/commonjs/Parser.js',
    platforms: both,
    saves: '127,256 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'graphql',
    replaces: "graphql's validation, execution and schema building (the app needs its language module)",
    requests: ['graphql'],
    by: 'metro/graphql.js',
    platforms: both,
    saves: '260,260 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'rxjs',
    replaces: "rxjs's index with every operator and scheduler (Apollo uses two dozen names)",
    requests: ['rxjs'],
    by: 'metro/rxjs.js',
    platforms: both,
    saves: '104,584 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'reanimated',
    replaces: "Reanimated's index with its layout animations, screen transitions, sensors and test helpers",
    requests: ['react-native-reanimated'],
    by: 'metro/reanimated.js',
    platforms: both,
    saves: '184,600 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'workletsVersionCheck',
    replaces: "Reanimated's start-up check of the Worklets version, with its version table and semver",
    requests: ['react-native-reanimated/scripts/validate-worklets-version'],
    by: 'metro/workletsVersionCheck.js',
    platforms: both,
    saves: '40,744 bytes',
    guard: ['metro/workletsVersion.test.ts'],
  },
  {
    name: 'reanimatedWebLayout',
    replaces: "the web layout animations that Reanimated's animated component runs only in a browser",
    requests: ['../layoutReanimation/web', '../layoutReanimation/web/domUtils'],
    from: { file: 'node_modules/react-native-reanimated/src/createAnimatedComponent/AnimatedComponent.tsx' },
    by: 'metro/reanimatedWebLayout.js',
    platforms: ['android'],
    saves: '44,256 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'keyboardController',
    replaces: "the keyboard controller's chat and keyboard-aware scroll views, sticky view, toolbar and extender",
    requests: ['react-native-keyboard-controller'],
    by: 'metro/keyboardController.js',
    platforms: both,
    saves: '66,224 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'svg',
    replaces: "the svg elements the charts do not draw, its filters and its XML and CSS loaders (the preview keeps its web set)",
    requests: ['react-native-svg'],
    by: 'metro/svg.js',
    platforms: ['android'],
    saves: '61,828 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'paperColors',
    replaces: "Paper's MD2 palette of some 250 colours, of which its components read nine",
    files: ['node_modules/react-native-paper/lib/module/styles/themes/v2/colors.js'],
    from: { under: 'node_modules/react-native-paper/lib/module/' },
    by: 'metro/paperColors.js',
    platforms: both,
    saves: '20,828 bytes',
    guard: [leanModulesTest],
  },
  // Packages that several libraries bring their own copy (or build) of: every importer gets the
  // project's one. Their interfaces did not change between those versions (tslib 2.8/2.9; color
  // 3/4, of which Paper uses alpha, rgb, string, isLight, darken, lighten, fade; react-is 16/19,
  // whose 19 also knows React 19's elements).
  {
    name: 'tslib',
    replaces: "flash-list's own copy of tslib",
    requests: ['tslib'],
    by: 'node_modules/tslib/tslib.es6.mjs',
    platforms: both,
    saves: '23,236 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'color',
    replaces: "Paper's own copy of color 3",
    requests: ['color'],
    by: 'node_modules/color/index.js',
    platforms: both,
    saves: '17,588 bytes',
    guard: [leanModulesTest],
  },
  {
    name: 'reactIs',
    replaces: 'the copies of react-is 16 under prop-types and hoist-non-react-statics',
    requests: ['react-is'],
    by: 'node_modules/react-is/index.js',
    platforms: both,
    saves: '4,644 bytes',
    guard: [leanModulesTest],
  },
  // The browser preview's stand-ins for native-only modules; the phone never sees these.
  {
    name: 'previewSecureStore',
    replaces: 'secure storage, which has no browser module',
    requests: ['expo-secure-store'],
    by: 'preview/secureStore.ts',
    platforms: ['web'],
    saves: 'nothing on the phone: the preview cannot run without it',
    guard: ['e2e/journeys.test.ts'],
  },
  {
    name: 'previewWebView',
    replaces: 'the web view, which has no browser module',
    requests: ['react-native-webview'],
    by: 'preview/WebView.tsx',
    platforms: ['web'],
    saves: 'nothing on the phone: the preview cannot run without it',
    guard: ['e2e/journeys.test.ts'],
  },
];

module.exports = { standIns, matrixSdkLib, matrixSdkCallModules };
