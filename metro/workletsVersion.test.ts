import { standIns } from './standIns';

// The app's bundle skips Reanimated's run-time Worklets version check (the 'workletsVersionCheck'
// row of metro/standIns.js), so the same check runs here against the installed packages.
test('the installed Worklets version is one that the installed Reanimated supports', () => {
  const row = standIns.find((candidate) => candidate.name === 'workletsVersionCheck')!;
  const validateWorkletsVersion = require(row.requests![0]) as (reanimatedVersion: string) => { ok: boolean; message?: string };
  const { version } = require('react-native-reanimated/package.json') as { version: string };
  expect(validateWorkletsVersion(version)).toEqual({ ok: true });
});
