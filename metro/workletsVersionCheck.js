// Reanimated checks at start-up that the installed Worklets version suits it, which bundles a
// version table, Worklets' package.json and a semver library into the app. The versions are fixed
// when the app is built, so the check runs in the tests instead (workletsVersion.test.ts) and the
// app's bundle gets this stand-in, which always passes.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
