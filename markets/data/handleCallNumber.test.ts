import { Linking } from 'react-native';

import { handleCallNumber } from './handleCallNumber';

let canOpen: jest.SpyInstance;
let open: jest.SpyInstance;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('handleCallNumber', () => {
  test.each([[undefined], [null], ['']])('does nothing without a number (%p)', async (number) => {
    await handleCallNumber(number);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('opens the number unchanged behind "tel:"', async () => {
    await handleCallNumber('(402) 555-0100 ext. 2');
    expect(canOpen).toHaveBeenCalledWith('tel:(402) 555-0100 ext. 2');
    expect(open).toHaveBeenCalledWith('tel:(402) 555-0100 ext. 2');
    expect(log).not.toHaveBeenCalled();
  });

  test('a refused check is logged and the dialer is still opened', async () => {
    canOpen.mockResolvedValue(false);
    await handleCallNumber('4025550100');
    expect(log).toHaveBeenCalledWith('error opening phone number');
    expect(open).toHaveBeenCalledWith('tel:4025550100');
  });

  test('a failing check is logged and goes no further', async () => {
    canOpen.mockRejectedValue(new Error('no activity'));
    await expect(handleCallNumber('4025550100')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });

  test('a failing open is logged, not thrown', async () => {
    open.mockRejectedValue(new Error('no dialer'));
    await expect(handleCallNumber('4025550100')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.any(Error));
  });
});
