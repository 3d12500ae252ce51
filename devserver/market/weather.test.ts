// The demo weather as the weather screen reads it, on whatever day the demo starts: each day's
// sky fits its temperatures, and the temperatures fit the season.
import { getWeatherPictureName, KNOWN_WEATHER_CONDITIONS } from '../../markets/data/weather';
import { DEMO_START_MOMENTS } from '../../test/demoStartMoments';
import { exchangeWallTime } from './exchangeTime';
import { weatherAnswer } from './weather';

type Forecast = { forecastedDay: string; forecastDayCondition: string; forecastLowTemperature: string; forecastHighTemperature: string };
type Current = { currentCondition: string; currentTemperature: string; feelsLike: string };

// The degrees before the first "&", as the app reads a temperature text.
const degrees = (text: string) => Number(text.split('&')[0]);
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const ZIP_CODES = ['50010', '52001', '68001'];

/** Whether a sky can be seen between these temperatures (°F). */
function fits(condition: string, low: number, high: number): boolean {
  switch (getWeatherPictureName(condition)) {
    // Snow needs some part of the day near or below freezing.
    case 'snowy':
      return low <= 34;
    // Rain needs a day above freezing; thunder a warm one.
    case 'rainy':
      return high > 32;
    case 'storm':
      return high >= 60;
    default:
      return true;
  }
}

describe.each(DEMO_START_MOMENTS)('the demo weather on %s', (_, now) => {
  const { year, month, day, hour } = exchangeWallTime(now);

  test.each(ZIP_CODES)('the forecast for %s runs from today, with skies that fit its temperatures and the season', (zipCode) => {
    const days = weatherAnswer('F', zipCode, now).results as Forecast[];
    expect(days).toHaveLength(7);
    const today = new Date(Date.UTC(year, month - 1, day)).getUTCDay();
    expect(days.map((d) => d.forecastedDay)).toEqual(Array.from({ length: 7 }, (_, i) => DAYS[(today + i) % 7]));
    for (const d of days) {
      const [low, high] = [degrees(d.forecastLowTemperature), degrees(d.forecastHighTemperature)];
      expect(KNOWN_WEATHER_CONDITIONS).toContain(d.forecastDayCondition.toLowerCase());
      expect(low).toBeLessThan(high);
      expect([d.forecastedDay, d.forecastDayCondition, low, high, fits(d.forecastDayCondition, low, high)]).toEqual([
        d.forecastedDay,
        d.forecastDayCondition,
        low,
        high,
        true,
      ]);
      // A Corn Belt winter and summer.
      if (month === 1) expect([high <= 50, low >= -25]).toEqual([true, true]);
      if (month === 7) expect([high >= 70, high <= 100, low >= 50]).toEqual([true, true, true]);
    }
  });

  test.each(ZIP_CODES)('the current conditions at %s lie within today\'s forecast, and the sky fits the hour\'s temperature', (zipCode) => {
    const [current] = weatherAnswer('CC', zipCode, now).results as Current[];
    const [todays] = weatherAnswer('F', zipCode, now).results as Forecast[];
    const temperature = degrees(current.currentTemperature);
    expect(temperature).toBeGreaterThanOrEqual(degrees(todays.forecastLowTemperature));
    expect(temperature).toBeLessThanOrEqual(degrees(todays.forecastHighTemperature));
    expect(KNOWN_WEATHER_CONDITIONS).toContain(current.currentCondition.toLowerCase());
    expect([hour, current.currentCondition, temperature, fits(current.currentCondition, temperature, temperature)]).toEqual([
      hour,
      current.currentCondition,
      temperature,
      true,
    ]);
    // The wind makes it feel colder, never warmer.
    expect(degrees(current.feelsLike)).toBeLessThanOrEqual(temperature);
  });
});
