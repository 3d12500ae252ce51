/**
 * What the release bundle check lets pass, each with its reason. An entry that no longer happens
 * fails the check, so the lists stay as short as the bundle allows.
 */
import type { KnownLoadFailure, KnownMissingNames } from './releaseBundleCheck';

/** Modules that do not load when required alone, though the phone loads them. */
export const knownLoadFailures: KnownLoadFailure[] = [
  {
    module: 'node_modules/@ungap/structured-clone/cjs/index.js',
    reason:
      "the phone loads it only through Expo's lazy global structuredClone; required first, its own look at that global starts the polyfill, which requires it again before it has its exports",
  },
];

/** Names read from stand-ins on paths the app never takes. */
export const knownMissingNames: KnownMissingNames[] = [
  {
    standIn: 'metro/analyticsValidation.js',
    importers: 'node_modules/@react-native-firebase/analytics/dist/module/index.js',
    names: /^[A-Z]/,
    reason:
      "the superstruct schemas of the typed events (logPurchase, ...): the module hands them only to validateStruct, which a release build skips, and the app logs its own events by name",
  },
  {
    standIn: 'metro/emptyModule.js',
    importers: 'node_modules/matrix-js-sdk/lib/oidc/',
    reason: "the OIDC client of the SDK's OIDC sign-in, which chat never starts: it signs in with a JWT",
  },
];
