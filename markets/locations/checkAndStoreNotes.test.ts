import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkAndStoreNotes, locationNotesKey } from './checkAndStoreNotes';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('checkAndStoreNotes', () => {
  test('notes are new on the first visit and remembered exactly as received', async () => {
    const notes = '<p>Closed <b>Monday</b></p>';
    await expect(checkAndStoreNotes('L1', notes)).resolves.toBe(true);
    await expect(AsyncStorage.getItem('location_notes_L1')).resolves.toBe(notes);
  });

  test.each([
    ['the same text again', '<p>A</p>', '<p>A</p>', false, '<p>A</p>'],
    ['a changed text', '<p>A</p>', '<p>B</p>', true, '<p>B</p>'],
    ['a change of white space only', '<p>A</p>', '<p>A</p> ', true, '<p>A</p> '],
  ])('%s', async (_name, stored, shown, expectedNew, expectedStored) => {
    await AsyncStorage.setItem(locationNotesKey('L1'), stored);
    await expect(checkAndStoreNotes('L1', shown)).resolves.toBe(expectedNew);
    await expect(AsyncStorage.getItem('location_notes_L1')).resolves.toBe(expectedStored);
  });

  test('each location keeps its own notes', async () => {
    await checkAndStoreNotes('L1', 'one');
    await expect(checkAndStoreNotes('L2', 'one')).resolves.toBe(true);
    await expect(checkAndStoreNotes('L1', 'one')).resolves.toBe(false);
  });

  test.each([[''], [null], [undefined]])('empty notes (%p) are neither checked nor stored', async (notes) => {
    await expect(checkAndStoreNotes('L1', notes)).resolves.toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  test('notes removed on the server and later restored are not new again', async () => {
    await checkAndStoreNotes('L1', 'text');
    await checkAndStoreNotes('L1', ''); // removed: nothing happens to the stored copy
    await expect(checkAndStoreNotes('L1', 'text')).resolves.toBe(false);
  });

  test.each([
    ['reading', 'getItem'],
    ['writing', 'setItem'],
  ] as const)('a failure %s storage is logged and leaves the marker to the caller', async (_name, method) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('disk full'));
    await expect(checkAndStoreNotes('L1', 'text')).resolves.toBeNull();
    expect(log).toHaveBeenCalledWith('Error checking or storing notes:', expect.any(Error));
  });
});
