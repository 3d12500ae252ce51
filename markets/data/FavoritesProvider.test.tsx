import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { Favorites } from './Favorites';
import { FavoritesProvider, useFavorites } from './FavoritesProvider';

// Jest hoists this call above the imports, so the provider gets the mock too; the factory
// therefore loads it with require instead of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type StorageMock = typeof AsyncStorage & { __INTERNAL_MOCK_STORAGE__: Record<string, string> };
/**
 * The cast exposes the object in which the mock keeps its texts, so tests can plant a stored copy
 * or inspect it.
 */
const storage = AsyncStorage as StorageMock;
const getItem = AsyncStorage.getItem as jest.Mock;
const setItem = AsyncStorage.setItem as jest.Mock;

let log: jest.SpyInstance;

beforeEach(() => {
  // Clearing forgets the recorded calls but keeps the mock's implementations, which a full reset
  // would remove.
  jest.clearAllMocks();
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

/**
 * Undefined means nothing has been written, which differs from a stored record with two empty
 * lists.
 */
function stored(): unknown {
  const text = storage.__INTERNAL_MOCK_STORAGE__.favorites;
  return text === undefined ? undefined : JSON.parse(text);
}

/**
 * Returns once the first read is over, so that edits in the test are written at once instead of
 * being queued for replay.
 */
async function renderFavorites() {
  const view = renderHook(() => useFavorites(), { wrapper: FavoritesProvider });
  await waitFor(() => expect(getItem).toHaveBeenCalledWith('favorites'));
  // Let the read settle.
  await act(async () => {});
  return view;
}

/** A read of the stored favourites that answers only when the test says so. */
function holdRead() {
  // The real resolver takes this variable's place when the provider calls getItem. Call holdRead
  // before rendering, because the read starts on mount.
  let answer: (text: string | null) => void = () => {};
  getItem.mockImplementationOnce(
    () =>
      new Promise<string | null>((resolve) => {
        answer = resolve;
      }),
  );
  // The async act also lets the promise callbacks after the answer run, so the state is up to date
  // when it ends.
  return (text: string | null) => act(async () => answer(text));
}

describe('FavoritesProvider', () => {
  test('both lists are empty until the stored copy is read, which then replaces them whole', async () => {
    const answerRead = holdRead();
    const { result } = renderHook(() => useFavorites(), { wrapper: FavoritesProvider });
    expect(result.current.favorites).toEqual({ locations: [], futures: [] });
    await answerRead('{"locations":["L1","L2"],"futures":["HE*0"]}');
    expect(result.current.favorites).toEqual({ locations: ['L1', 'L2'], futures: ['HE*0'] });
    expect(getItem).toHaveBeenCalledTimes(1);
    expect(setItem).not.toHaveBeenCalled();
  });

  test('an edit made before the stored copy is read keeps the stored favourites', async () => {
    const answerRead = holdRead();
    const { result } = renderHook(() => useFavorites(), { wrapper: FavoritesProvider });
    act(() => result.current.addFavorite(Favorites.futures, 'ZC*0'));
    // L2 is not in the still empty list, so this removal changes nothing yet; it takes effect when
    // it is replayed on the stored copy.
    act(() => result.current.removeFavorite(Favorites.locations, 'L2'));
    expect(setItem).not.toHaveBeenCalled();

    await answerRead('{"locations":["L1","L2"],"futures":["HE*0"]}');
    await waitFor(() => expect(setItem).toHaveBeenCalled());
    expect(result.current.favorites).toEqual({ locations: ['L1'], futures: ['HE*0', 'ZC*0'] });
    // Both queued edits are replayed first and the result is written once, not once for each edit.
    expect(setItem).toHaveBeenCalledTimes(1);
    expect(setItem).toHaveBeenCalledWith('favorites', '{"locations":["L1"],"futures":["HE*0","ZC*0"]}');
  });

  test('two edits in one tick both remain and both are stored whole, in order', async () => {
    storage.__INTERNAL_MOCK_STORAGE__.favorites = '{"locations":[],"futures":["HE*0"]}';
    const { result } = await renderFavorites();
    // The function is taken once and used twice without a redraw between. Both edits survive
    // because the provider builds on its latest record and not on the rendered one.
    const { addFavorite } = result.current;
    act(() => {
      addFavorite(Favorites.futures, 'ZC*0');
      addFavorite(Favorites.locations, 'L9');
    });
    await waitFor(() => expect(setItem).toHaveBeenCalledTimes(2));
    expect(result.current.favorites).toEqual({ locations: ['L9'], futures: ['HE*0', 'ZC*0'] });
    // Each text is made at the moment of its edit, so the first write does not yet contain L9.
    expect(setItem.mock.calls).toEqual([
      ['favorites', '{"locations":[],"futures":["HE*0","ZC*0"]}'],
      ['favorites', '{"locations":["L9"],"futures":["HE*0","ZC*0"]}'],
    ]);
    expect(stored()).toEqual({ locations: ['L9'], futures: ['HE*0', 'ZC*0'] });
  });

  test('removing an id that is in a list twice removes both', async () => {
    storage.__INTERNAL_MOCK_STORAGE__.favorites = '{"locations":["a","b","a"],"futures":[]}';
    const { result } = await renderFavorites();
    act(() => result.current.removeFavorite(Favorites.locations, 'a'));
    await waitFor(() => expect(stored()).toEqual({ locations: ['b'], futures: [] }));
    expect(result.current.favorites.locations).toEqual(['b']);
  });

  test('adding does not look for the id already there', async () => {
    const { result } = await renderFavorites();
    act(() => result.current.addFavorite(Favorites.futures, 'ZC*0'));
    act(() => result.current.addFavorite(Favorites.futures, 'ZC*0'));
    // The provider appends without checking, so keeping ids unique is up to the callers.
    await waitFor(() => expect(stored()).toEqual({ locations: [], futures: ['ZC*0', 'ZC*0'] }));
  });

  test.each([
    ['text that is not JSON', 'not json{'],
    ['JSON that is not a record', '[1,2]'],
    ['JSON null', 'null'],
  ])('stored %s leaves both lists empty and is logged', async (_name, text) => {
    storage.__INTERNAL_MOCK_STORAGE__.favorites = text;
    const { result } = await renderFavorites();
    expect(result.current.favorites).toEqual({ locations: [], futures: [] });
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    // A text that cannot be parsed still ends the read phase, so this edit is written and replaces
    // that text.
    act(() => result.current.addFavorite(Favorites.locations, 'L1'));
    await waitFor(() => expect(stored()).toEqual({ locations: ['L1'], futures: [] }));
  });

  test('a stored record with odd lists keeps only their texts', async () => {
    storage.__INTERNAL_MOCK_STORAGE__.favorites = '{"futures":["ZC*0",3,null],"locations":"L1"}';
    const { result } = await renderFavorites();
    expect(result.current.favorites).toEqual({ locations: [], futures: ['ZC*0'] });
  });

  test('a failed read is logged and later edits still work', async () => {
    // The rejection has to be queued before rendering, because the provider reads as soon as it
    // mounts.
    getItem.mockRejectedValueOnce(new Error('disk'));
    const { result } = await renderFavorites();
    expect(log).toHaveBeenCalledWith('error', expect.any(Error));
    act(() => result.current.addFavorite(Favorites.futures, 'LE*0'));
    await waitFor(() => expect(stored()).toEqual({ locations: [], futures: ['LE*0'] }));
  });

  test('a failed write is logged and keeps the lists in memory', async () => {
    const { result } = await renderFavorites();
    // Only the next write fails; later calls go back to the mock's normal behaviour.
    setItem.mockRejectedValueOnce(new Error('full'));
    act(() => result.current.addFavorite(Favorites.futures, 'LE*0'));
    await waitFor(() => expect(log).toHaveBeenCalledWith('error', expect.any(Error)));
    expect(result.current.favorites.futures).toEqual(['LE*0']);
    act(() => result.current.addFavorite(Favorites.futures, 'GF*0'));
    // The failed write does not block the next one, and since a write carries the whole record,
    // LE*0 is stored along with GF*0.
    await waitFor(() => expect(stored()).toEqual({ locations: [], futures: ['LE*0', 'GF*0'] }));
  });

  test('outside a provider the context holds empty lists and edits do nothing', () => {
    // With no wrapper the hook returns the context's default value, whose two functions are empty.
    const { result } = renderHook(() => useFavorites());
    expect(result.current.favorites).toEqual({ locations: [], futures: [] });
    expect(() => result.current.addFavorite(Favorites.futures, 'ZC*0')).not.toThrow();
  });
});
