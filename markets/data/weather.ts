import { buildMarketDataUrl, getMarketDataFetch, readJson, requestMarketData } from './marketDataRequest';
import type { MarketDataFetch, WeatherResult, WeatherType } from './types';

export type WeatherPictureName =
  | 'sun'
  | 'cloudy'
  | 'fog'
  | 'partlycloudy'
  | 'rainy'
  | 'snowy'
  | 'snowflake'
  | 'storm'
  | 'windy';

const CONDITIONS: Record<WeatherPictureName, readonly string[]> = {
  sun: ['clear', 'sunny'],
  cloudy: ['mostly cloudy', 'cloudy', 'overcast'],
  fog: ['fog', 'foggy', 'foggy and windy', 'light fog', 'heavy fog', 'mist'],
  partlycloudy: ['few clouds', 'scattered clouds', 'partly cloudy'],
  rainy: [
    'light rain',
    'light drizzle',
    'drizzle',
    'freezing rain',
    'light freezing rain',
    'rain',
    'light showers',
    'showers',
    'heavy rain',
    'heavy showers',
    'heavy drizzle',
    'heavy freezing rain',
  ],
  snowy: [
    'light snow',
    'snow',
    'snow and windy',
    'possible light snow and windy',
    'possible light snow',
    'heavy snow',
    'snow grains',
    'heavy snow grains',
    'blowing snow',
    'heavy blowing snow',
    'flurries',
  ],
  snowflake: ['ice', 'hail', 'light ice pellets', 'ice pellets', 'heavy ice pellets'],
  storm: ['thunderstorms', 'light thunderstorm', 'heavy thunderstorm'],
  windy: ['windy'],
};

const PICTURE_BY_CONDITION = new Map<string, WeatherPictureName>(
  (Object.entries(CONDITIONS) as [WeatherPictureName, readonly string[]][]).flatMap(([picture, texts]) =>
    texts.map((text) => [text, picture] as const),
  ),
);

/** The weather picture of a condition text, matched whole and regardless of case. */
export function getWeatherPictureName(condition: unknown): WeatherPictureName {
  if (typeof condition !== 'string') return 'partlycloudy';
  return PICTURE_BY_CONDITION.get(condition.toLowerCase()) ?? 'partlycloudy';
}

/** Every condition text the app knows, for checks of the table. */
export const KNOWN_WEATHER_CONDITIONS: readonly string[] = [...PICTURE_BY_CONDITION.keys()];

/**
 * Weather for a postal code: current conditions ("CC") or the extended forecast ("F"). Canadian
 * codes carry a blank ("K1A 0B1") that the service does not accept, so whitespace is dropped.
 * Undefined when the answer has no `results`.
 */
export async function getWeather(
  zipCode: string | number,
  weatherType: WeatherType,
  fetchImpl: MarketDataFetch = getMarketDataFetch(),
): Promise<WeatherResult[] | undefined> {
  const url = buildMarketDataUrl('marketplace-parlune/getWeatherPremium.json', [
    ['weatherType', weatherType],
    ['zipCode', String(zipCode).replace(/\s/g, '')],
    ['extendedForecast', weatherType === 'F' ? '1' : undefined],
  ]);
  const body = readJson(await requestMarketData(url, fetchImpl));
  return Array.isArray(body.results) ? (body.results as WeatherResult[]) : undefined;
}
