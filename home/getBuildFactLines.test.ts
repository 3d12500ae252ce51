import { getBuildFactLines } from './getBuildFactLines';

test('the build facts read label and value, with "(Embedded)" for the embedded code', () => {
  const createdAt = new Date('2026-12-24T10:00:00Z');
  expect(
    getBuildFactLines({ runtimeVersion: '1.0.0', channel: 'production', updateId: 'abc', isEmbeddedLaunch: true, createdAt }),
  ).toEqual([
    { label: 'Runtime version:', value: '1.0.0' },
    { label: 'Channel:', value: 'production' },
    { label: 'Update ID:', value: 'abc (Embedded)' },
    { label: 'Date:', value: createdAt.toString() },
  ]);
});

test('missing facts give empty values, and a downloaded update no "(Embedded)"', () => {
  const lines = getBuildFactLines({
    runtimeVersion: null,
    channel: undefined,
    updateId: 'xyz',
    isEmbeddedLaunch: false,
    createdAt: null,
  });
  expect(lines.map((line) => line.value)).toEqual(['', '', 'xyz ', '']);
});
