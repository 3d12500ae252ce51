import { buildMarketDataUrl } from './buildMarketDataUrl';
import { getMarketDataFetch } from './marketDataFetch';
import { readJson } from './readJson';
import type { MarketDataFetch, WeatherResult, WeatherType } from './types';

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
  const body = await readJson(await fetchImpl(url));
  return Array.isArray(body.results) ? (body.results as WeatherResult[]) : undefined;
}
