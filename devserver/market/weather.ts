// Weather of the demo proxy: current conditions and a seven-day forecast for a postal code,
// derived from the code so that each place keeps its own weather.
import { noise } from './futures';

/** Towns of the demo elevator's postal codes. */
const TOWNS: Record<string, string> = {
  '50010': 'Demo Town, IA',
  '50011': 'Demo Town, IA',
  '52001': 'Port Demo, IA',
  '68001': 'Westfield, NE',
};

const CONDITIONS = ['Sunny', 'Partly Cloudy', 'Cloudy', 'Rain', 'Snow', 'Fog', 'Windy', 'Thunderstorms'];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** Weather for a postal code: current conditions ("CC") or the forecast ("F"). */
export function weatherAnswer(weatherType: string, zipCode: string, now = new Date()) {
  const town = TOWNS[zipCode] ?? `Zip ${zipCode}`;
  const seed = noise(zipCode);
  if (weatherType === 'CC') {
    const temp = Math.round(20 + seed * 30);
    return {
      status: { code: 200 },
      results: [
        {
          location: town,
          zipCode,
          currentCondition: CONDITIONS[Math.floor(seed * 3)],
          currentTemperature: `${temp}&deg;F`,
          feelsLike: `${temp - 5}&deg;F`,
          windSpeed: `NW ${Math.round(5 + seed * 15)} mph`,
          soilMoisture: 'Adequate',
          hoursSun: '8.5',
        },
      ],
    };
  }
  const results = Array.from({ length: 7 }, (_, i) => {
    const low = Math.round(10 + noise(`${zipCode}:${i}`) * 25);
    return {
      forecastedDay: DAYS[(now.getDay() + i) % 7],
      forecastDayCondition: CONDITIONS[Math.floor(noise(`${zipCode}:c:${i}`) * CONDITIONS.length)],
      forecastLowTemperature: `${low}&deg;F`,
      forecastHighTemperature: `${low + 12}&deg;F`,
    };
  });
  return { status: { code: 200 }, results };
}
