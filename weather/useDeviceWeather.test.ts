import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { setUpFakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { MAX_LOOKUP_RETRIES, useDeviceWeather } from './useDeviceWeather';

jest.mock('expo-location', () => ({
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: '' } }));

const location = jest.mocked(Location);
const WEATHER_PATH = 'marketplace-parlune/getWeatherPremium.json';

const position = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as unknown as Location.LocationObject;
const address = (postalCode: string | null, isoCountryCode: string | null) =>
  ({ postalCode, isoCountryCode }) as unknown as Location.LocationGeocodedAddress;

const proxy = setUpFakeMarketDataProxy({ appFetch: true });

beforeEach(() => {
  jest.resetAllMocks();
  // The reset also empties the runtime's own stand-in for app-state listeners.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} } as ReturnType<typeof AppState.addEventListener>);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  proxy.serve(WEATHER_PATH, (target) => ({
    contentType: 'application/json',
    body: JSON.stringify({ results: [{ location: `Weather for ${/zipCode=([^&]*)/.exec(target)?.[1]}`, currentTemperature: '71&deg;F' }] }),
  }));
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
});

const ccUrl = (zip: string) => `${proxy.baseUrl}/${WEATHER_PATH}?weatherType=CC&zipCode=${zip}`;

describe('useDeviceWeather', () => {
  test('a phone in the United States gets the current conditions of its postal code', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(position(41.88, -87.63));
    location.reverseGeocodeAsync.mockResolvedValue([address('60601', 'US')]);

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current).toMatchObject({ unsupported: false, postalCode: '60601', conditions: { location: 'Weather for 60601' } });
    expect(location.reverseGeocodeAsync).toHaveBeenCalledWith({ latitude: 41.88, longitude: -87.63 });
    expect(proxy.requestUrls()).toEqual([ccUrl('60601')]);
  });

  test('a phone in Canada asks for its postal code without the blank', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(position(45.42, -75.69));
    location.reverseGeocodeAsync.mockResolvedValue([address('K1A 0B1', 'CA')]);

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(result.current.conditions).not.toBeNull());

    expect(result.current).toMatchObject({ unsupported: false, postalCode: 'K1A 0B1', loading: false });
    expect(proxy.requestUrls()).toEqual([ccUrl('K1A0B1')]);
  });

  test.each([
    ['no last known position', null, [], ['60606']],
    ['a phone in another country', position(51.5, -0.12), [address('SW1A 1AA', 'GB')], ['SW1A1AA']],
    ['an address without a country', position(1, 1), [address('12345', null)], ['12345']],
    ['no address at all', position(1, 1), [], []],
    ['a US address without a postal code', position(1, 1), [address(null, 'US')], []],
  ])(
    '%s settles on the unsupported text; only the lookup that found it asks for weather',
    async (_name, lastPosition, addresses, askedFor) => {
      location.getLastKnownPositionAsync.mockResolvedValue(lastPosition as Location.LocationObject | null);
      location.reverseGeocodeAsync.mockResolvedValue(addresses as Location.LocationGeocodedAddress[]);

      const { result } = renderHook(() => useDeviceWeather(true));
      await waitFor(() => expect(result.current.unsupported).toBe(true));
      // The flag change runs the lookup again, and that lookup, begun on the unsupported text, asks nothing.
      await waitFor(() => expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(2));
      await waitFor(() => expect(proxy.requests).toHaveLength(askedFor.length));
      await waitFor(() => expect(result.current.loading).toBe(false));
      await new Promise((resolve) => setTimeout(resolve, 20));

      expect(proxy.requestUrls()).toEqual(askedFor.map(ccUrl));
      expect(result.current.unsupported).toBe(true);
      if (lastPosition === null) expect(location.reverseGeocodeAsync).not.toHaveBeenCalled();
    },
  );

  test('without the permission nothing is looked up', async () => {
    renderHook(() => useDeviceWeather(false));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test('a second lookup that finds the same postal code makes no request', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(position(41.88, -87.63));
    location.reverseGeocodeAsync.mockResolvedValue([address('60601', 'US')]);

    const { result, rerender } = renderHook(({ granted }: { granted: boolean }) => useDeviceWeather(granted), {
      initialProps: { granted: true },
    });
    await waitFor(() => expect(result.current.conditions).not.toBeNull());
    rerender({ granted: false });
    rerender({ granted: true });
    await waitFor(() => expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(proxy.requests).toHaveLength(1);
    expect(result.current.conditions).toMatchObject({ location: 'Weather for 60601' });
  });

  test('a failed position read asks for the permission and tries again a bounded number of times', async () => {
    location.getLastKnownPositionAsync.mockRejectedValue(new Error('location unavailable'));

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(1 + MAX_LOOKUP_RETRIES);
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1 + MAX_LOOKUP_RETRIES);
    expect(result.current.conditions).toBeNull();
  });

  test('a failed reverse geocoding with the permission refused stops at once', async () => {
    location.getLastKnownPositionAsync.mockResolvedValue(position(1, 1));
    location.reverseGeocodeAsync.mockRejectedValue(new Error('geocoder down'));
    location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: false } as Location.LocationPermissionResponse);

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(1);
  });

  test('a retry that succeeds shows the weather', async () => {
    location.getLastKnownPositionAsync.mockRejectedValueOnce(new Error('not yet')).mockResolvedValue(position(41.88, -87.63));
    location.reverseGeocodeAsync.mockResolvedValue([address('60601', 'US')]);

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(result.current.conditions).not.toBeNull());
    expect(proxy.requestUrls()).toEqual([ccUrl('60601')]);
  });

  test('a failed weather request ends loading and holds no conditions', async () => {
    proxy.serve(WEATHER_PATH, { status: 502, body: 'bad gateway' });
    location.getLastKnownPositionAsync.mockResolvedValue(position(41.88, -87.63));
    location.reverseGeocodeAsync.mockResolvedValue([address('60601', 'US')]);

    const { result } = renderHook(() => useDeviceWeather(true));
    await waitFor(() => expect(proxy.requests).toHaveLength(1));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.conditions).toBeNull();
  });
  describe('after a failed weather answer', () => {
    const failOnceThenAnswer = () => {
      let calls = 0;
      proxy.serve(WEATHER_PATH, () => {
        calls += 1;
        return calls === 1
          ? { status: 502, body: 'bad gateway' }
          : { contentType: 'application/json', body: JSON.stringify({ results: [{ location: 'Weather for 60601' }] }) };
      });
      location.getLastKnownPositionAsync.mockResolvedValue(position(41.88, -87.63));
      location.reverseGeocodeAsync.mockResolvedValue([address('60601', 'US')]);
    };

    test('the next permission change asks again for the same postal code', async () => {
      failOnceThenAnswer();
      const { result, rerender } = renderHook(({ granted }: { granted: boolean }) => useDeviceWeather(granted), {
        initialProps: { granted: true },
      });
      await waitFor(() => expect(proxy.requests).toHaveLength(1));
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.conditions).toBeNull();

      rerender({ granted: false });
      rerender({ granted: true });
      await waitFor(() => expect(result.current.conditions).toMatchObject({ location: 'Weather for 60601' }));
      expect(proxy.requestUrls()).toEqual([ccUrl('60601'), ccUrl('60601')]);
    });

    test('the app coming back to the foreground asks again, once', async () => {
      const listeners: ((state: string) => void)[] = [];
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        listeners.push(listener as (state: string) => void);
        return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
      });
      failOnceThenAnswer();
      const { result } = renderHook(() => useDeviceWeather(true));
      await waitFor(() => expect(proxy.requests).toHaveLength(1));
      await waitFor(() => expect(result.current.loading).toBe(false));

      act(() => listeners.forEach((listener) => listener('active')));
      await waitFor(() => expect(result.current.conditions).toMatchObject({ location: 'Weather for 60601' }));
      act(() => listeners.forEach((listener) => listener('active')));
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(proxy.requests).toHaveLength(2);
    });
  });
});
