import { loopbackFetch, setUpFakeMarketDataProxy } from '../../test/fakeMarketDataProxy';
import { getWeather } from './weather';

jest.mock('../../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: 'http://unset.invalid/v1' } }));

const WEATHER_PATH = 'marketplace-parlune/getWeatherPremium.json';

const proxy = setUpFakeMarketDataProxy();

describe('getWeather', () => {
  test.each([
    ['current conditions for a US code', '68508', 'CC' as const, 'weatherType=CC&zipCode=68508'],
    ['a numeric code as its digits', 68508, 'CC' as const, 'weatherType=CC&zipCode=68508'],
    ['a Canadian code without its blank', 'K1A 0B1', 'CC' as const, 'weatherType=CC&zipCode=K1A0B1'],
    ['every kind of whitespace removed', ' R3C\t4T3\n', 'CC' as const, 'weatherType=CC&zipCode=R3C4T3'],
    ['the extended forecast', '68508', 'F' as const, 'weatherType=F&zipCode=68508&extendedForecast=1'],
    ['a code from outside that cannot add a key', '6850&weatherType=F', 'CC' as const, 'weatherType=CC&zipCode=6850%26weatherType%3DF'],
    ['a code with non-ASCII letters', 'Ö1', 'CC' as const, 'weatherType=CC&zipCode=%C3%961'],
  ])('asks for %s', async (_name, zipCode, type, query) => {
    proxy.serveJson(WEATHER_PATH, { results: [] });
    await getWeather(zipCode, type, loopbackFetch);
    expect(proxy.requests).toEqual([`/v1/${WEATHER_PATH}?${query}`]);
  });

  test('gives the results list', async () => {
    const results = [{ location: 'Lincoln, NE', currentCondition: 'Sunny', currentTemperature: '72&deg;F' }];
    proxy.serveJson(WEATHER_PATH, { results });
    await expect(getWeather('68508', 'CC', loopbackFetch)).resolves.toEqual(results);
  });

  test('an answer without results gives nothing', async () => {
    proxy.serveJson(WEATHER_PATH, { error: 'no station' });
    await expect(getWeather('68508', 'CC', loopbackFetch)).resolves.toBeUndefined();
  });

  test('an answer that is not JSON fails the call', async () => {
    proxy.serveText(WEATHER_PATH, '');
    await expect(getWeather('68508', 'F', loopbackFetch)).rejects.toThrow();
  });
});
