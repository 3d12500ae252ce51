// The app's bundle skips Reanimated's run-time Worklets version check (metro/workletsVersionCheck.js),
// so the same check runs here against the installed packages.
test('the installed Worklets version is one that the installed Reanimated supports', () => {
  const validateWorkletsVersion = require('react-native-reanimated/scripts/validate-worklets-version') as (
    reanimatedVersion: string,
  ) => { ok: boolean; message?: string };
  const { version } = require('react-native-reanimated/package.json') as { version: string };
  expect(validateWorkletsVersion(version)).toEqual({ ok: true });
});
