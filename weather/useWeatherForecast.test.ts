import { act, renderHook, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { setMarketDataFetch } from '../markets/data/marketDataRequest';
import { loopbackFetch, setUpFakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { useWeatherForecast } from './useWeatherForecast';

jest.mock('expo-location', () => ({ geocodeAsync: jest.fn() }));
jest.mock('../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: '' } }));

const geocodeAsync = jest.mocked(Location.geocodeAsync);
const WEATHER_PATH = 'marketplace-parlune/getWeatherPremium.json';

const days = (n: number) => Array.from({ length: n }, (_, i) => ({ forecastedDay: `Day ${i}` }));

const proxy = setUpFakeMarketDataProxy({ appFetch: true });

function serveWeather(forecastDays: number, current: object[] | null = [{ location: 'Ames, IA', zipCode: '50010' }]) {
  proxy.serve(WEATHER_PATH, (target) => {
    const zip = /zipCode=([^&]*)/.exec(target)?.[1];
    const body = target.includes('weatherType=F')
      ? { results: days(forecastDays).map((d) => ({ ...d, zip })) }
      : current === null
        ? { status: 'none' }
        : { results: current.map((c) => ({ ...c, zip })) };
    return { contentType: 'application/json', body: JSON.stringify(body) };
  });
}

beforeEach(() => {
  geocodeAsync.mockReset();
  geocodeAsync.mockResolvedValue([{ latitude: 42.03, longitude: -93.62 }]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('useWeatherForecast', () => {
  test('asks for the current conditions and the extended forecast, and geocodes the code for the radar', async () => {
    serveWeather(8);
    const { result } = renderHook(() => useWeatherForecast('50010'));
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect([...proxy.requestUrls()].sort()).toEqual([
      `${proxy.baseUrl}/${WEATHER_PATH}?weatherType=CC&zipCode=50010`,
      `${proxy.baseUrl}/${WEATHER_PATH}?weatherType=F&zipCode=50010&extendedForecast=1`,
    ]);
    expect(result.current.conditions).toMatchObject({ location: 'Ames, IA' });
    // The service's first day is never shown; six follow.
    expect(result.current.forecast.map((d) => d.forecastedDay)).toEqual(['Day 1', 'Day 2', 'Day 3', 'Day 4', 'Day 5', 'Day 6']);
    await waitFor(() => expect(result.current.coordinates).toEqual({ latitude: 42.03, longitude: -93.62 }));
    expect(geocodeAsync).toHaveBeenCalledWith('US 50010');
  });

  test('a Canadian code is sent without its blank and geocoded with "US " in front', async () => {
    serveWeather(3);
    const { result } = renderHook(() => useWeatherForecast('K1A 0B1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(proxy.requests.every((target) => target.includes('zipCode=K1A0B1'))).toBe(true);
    expect(geocodeAsync).toHaveBeenCalledWith('US K1A 0B1');
    expect(result.current.forecast).toHaveLength(2);
  });

  test('a current-conditions answer without results keeps what the screen held', async () => {
    serveWeather(8);
    const { result, rerender } = renderHook(({ zip }: { zip: string }) => useWeatherForecast(zip), {
      initialProps: { zip: '50010' },
    });
    await waitFor(() => expect(result.current.loading).toBe(false));
    serveWeather(8, null);
    rerender({ zip: '60606' });
    await waitFor(() => expect(proxy.requests).toHaveLength(4));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.conditions).toMatchObject({ zip: '50010' });
    expect(result.current.forecast[0]).toMatchObject({ zip: '50010' });
  });

  test('answers for a postal code that has been replaced are dropped', async () => {
    serveWeather(8);
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    setMarketDataFetch((url) => (url.includes('zipCode=11111') ? firstHeld.then(() => loopbackFetch(url)) : loopbackFetch(url)));

    const { result, rerender } = renderHook(({ zip }: { zip: string }) => useWeatherForecast(zip), {
      initialProps: { zip: '11111' },
    });
    rerender({ zip: '22222' });
    await waitFor(() => expect(result.current.loading).toBe(false));
    await act(async () => {
      releaseFirst();
      await waitFor(() => expect(proxy.requests).toHaveLength(4));
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(result.current.conditions).toMatchObject({ zip: '22222' });
  });

  test.each([
    ['a geocoding without a position clears the coordinates', () => geocodeAsync.mockResolvedValueOnce([]), null],
    [
      'a failed geocoding keeps the coordinates held before',
      () => geocodeAsync.mockRejectedValueOnce(new Error('offline')),
      { latitude: 42.03, longitude: -93.62 },
    ],
  ])('%s', async (_name, nextGeocoding, expected) => {
    serveWeather(8);
    const { result, rerender } = renderHook(({ zip }: { zip: string }) => useWeatherForecast(zip), {
      initialProps: { zip: '50010' },
    });
    await waitFor(() => expect(result.current.coordinates).not.toBeNull());
    nextGeocoding();
    rerender({ zip: '60606' });
    await waitFor(() => expect(geocodeAsync).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(result.current.loading).toBe(false));
    await waitFor(() => expect(result.current.coordinates).toEqual(expected));
  });

  test('without a postal code nothing is fetched and the screen keeps loading', async () => {
    const { result } = renderHook(() => useWeatherForecast(null));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.loading).toBe(true);
    expect(proxy.requests).toEqual([]);
    expect(geocodeAsync).not.toHaveBeenCalled();
  });
});
