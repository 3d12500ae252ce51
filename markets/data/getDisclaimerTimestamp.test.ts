import { getDisclaimerTimestamp } from './getDisclaimerTimestamp';

describe('getDisclaimerTimestamp', () => {
  test.each([
    ['in July, during daylight-saving time', '2026-07-15T17:00:00Z', /^7\/15\/2026, 11:50:00\sAM CST$/],
    ['in January', '2026-01-15T17:00:00Z', /^1\/15\/2026, 10:50:00\sAM CST$/],
    ['just after midnight in Chicago', '2026-03-02T06:05:00Z', /^3\/1\/2026, 11:55:00\sPM CST$/],
  ])('is ten minutes back in Chicago time %s', (_name, now, shown) => {
    expect(getDisclaimerTimestamp(new Date(now).getTime())).toMatch(shown);
  });

  test('reads the device clock by default', () => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2026-07-15T17:00:00Z'));
    try {
      expect(getDisclaimerTimestamp()).toMatch(/^7\/15\/2026, 11:50:00\sAM CST$/);
    } finally {
      jest.useRealTimers();
    }
  });
});
