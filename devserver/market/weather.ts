// Weather of the demo proxy: current conditions and a seven-day forecast for a postal code. Each
// day's temperatures follow the season of the Corn Belt (highs about 30 °F in January and 86 °F
// in July) with a swing of their own for each place and day, and the sky fits the temperature:
// snow only on a cold day, rain above freezing, thunderstorms only in warm weather. Days run on
// the elevator's (Central) clock.
import { marketNow } from './clock';
import { addDays, exchangeWallTime, weekdayOf } from './exchangeTime';
import { noise } from './futures';

/** Towns of the demo elevator's postal codes. */
const TOWNS: Record<string, string> = {
  '50010': 'Demo Town, IA',
  '50011': 'Demo Town, IA',
  '52001': 'Port Demo, IA',
  '68001': 'Westfield, NE',
};

const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const WIND_FROM = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW'];

type Day = { year: number; month: number; day: number };
type DayWeather = { low: number; high: number; condition: string; windy: boolean };

const dayKey = ({ year, month, day }: Day) => `${year}-${month}-${day}`;

function dayOfYear({ year, month, day }: Day): number {
  return (Date.UTC(year, month - 1, day) - Date.UTC(year, 0, 1)) / 86_400_000;
}

/** The day's weather at a postal code: its low and high (°F) and its sky. */
function dayWeather(zipCode: string, date: Day): DayWeather {
  const key = `${zipCode}:${dayKey(date)}`;
  // The warmest days come around 20 July, the coldest around 20 January.
  const season = Math.cos((2 * Math.PI * (dayOfYear(date) - 201)) / 365.25);
  const swing = (noise(`${key}:swing`) - 0.5) * 16;
  const high = Math.round(58 + 28 * season + swing);
  const low = Math.round(high - 14 - noise(`${key}:range`) * 8);
  const sky = noise(`${key}:sky`);
  const kind = noise(`${key}:kind`);
  let condition: string;
  if (sky < 0.25) {
    if (high <= 32) condition = kind < 0.4 ? 'Snow' : kind < 0.75 ? 'Light Snow' : 'Flurries';
    else if (high <= 36) condition = kind < 0.5 ? 'Light Snow' : 'Flurries';
    else if (low <= 32) condition = kind < 0.6 ? 'Light Rain' : 'Rain';
    else if (high >= 65) condition = kind < 0.5 ? 'Thunderstorms' : 'Showers';
    else condition = kind < 0.5 ? 'Rain' : 'Light Rain';
  } else if (sky < 0.45) condition = 'Cloudy';
  else if (sky < 0.65) condition = 'Partly Cloudy';
  // Fog on a mild, still morning; no fog in a hot spell.
  else if (sky < 0.72 && high < 70) condition = 'Fog';
  else if (sky < 0.92) condition = 'Sunny';
  else condition = 'Windy';
  return { low, high, condition, windy: condition === 'Windy' };
}

/** The temperature (°F) at an hour of the day: lowest at 6 am, highest at 3 pm. */
function temperatureAt(hour: number, { low, high }: DayWeather): number {
  const rising = hour >= 6 && hour <= 15;
  const share = rising ? (1 - Math.cos((Math.PI * (hour - 6)) / 9)) / 2 : (1 + Math.cos((Math.PI * ((hour - 15 + 24) % 24)) / 15)) / 2;
  return Math.round(low + (high - low) * share);
}

/** What falls at this temperature: snow at or below freezing, rain above it, no thunder in the cold. */
function skyAt(condition: string, temperature: number): string {
  const snowing = ['Snow', 'Light Snow', 'Flurries'].includes(condition);
  const raining = ['Rain', 'Light Rain', 'Showers', 'Thunderstorms'].includes(condition);
  if (raining && temperature <= 32) return 'Light Snow';
  if (snowing && temperature >= 38) return 'Light Rain';
  if (condition === 'Thunderstorms' && temperature < 60) return 'Showers';
  return condition;
}

/** How it feels: the wind chill in the cold, the temperature itself otherwise. */
function feelsLike(temperature: number, windMph: number): number {
  if (temperature > 50 || windMph < 3) return temperature;
  const v = windMph ** 0.16;
  return Math.round(35.74 + 0.6215 * temperature - 35.75 * v + 0.4275 * temperature * v);
}

/** Hours of sunshine: the day's length at the Corn Belt's latitude, less what the sky hides. */
function hoursOfSun(date: Day, condition: string): string {
  const daylight = 12.2 + 2.9 * Math.cos((2 * Math.PI * (dayOfYear(date) - 172)) / 365.25);
  const clear: Record<string, number> = { Sunny: 0.85, Windy: 0.7, 'Partly Cloudy': 0.55, Fog: 0.25, Cloudy: 0.15, Thunderstorms: 0.25 };
  return (Math.round(daylight * (clear[condition] ?? 0.1) * 2) / 2).toFixed(1);
}

/** Weather for a postal code: current conditions ("CC") or the forecast ("F"), from today on. */
export function weatherAnswer(weatherType: string, zipCode: string, now = marketNow()) {
  const town = TOWNS[zipCode] ?? `Zip ${zipCode}`;
  const clock = exchangeWallTime(now);
  const today: Day = { year: clock.year, month: clock.month, day: clock.day };
  if (weatherType === 'CC') {
    const weather = dayWeather(zipCode, today);
    const temp = temperatureAt(clock.hour + clock.minute / 60, weather);
    const wind = Math.round(weather.windy ? 20 + noise(`${zipCode}:${dayKey(today)}:wind`) * 10 : 4 + noise(`${zipCode}:${dayKey(today)}:wind`) * 12);
    const condition = skyAt(weather.condition, temp);
    return {
      status: { code: 200 },
      results: [
        {
          location: town,
          zipCode,
          currentCondition: condition,
          currentTemperature: `${temp}&deg;F`,
          feelsLike: `${feelsLike(temp, wind)}&deg;F`,
          windSpeed: `${WIND_FROM[Math.floor(noise(`${zipCode}:${dayKey(today)}:from`) * WIND_FROM.length)]} ${wind} mph`,
          soilMoisture: 'Adequate',
          hoursSun: hoursOfSun(today, condition),
        },
      ],
    };
  }
  const results = Array.from({ length: 7 }, (_, i) => {
    const date = addDays(today.year, today.month, today.day, i);
    const { low, high, condition } = dayWeather(zipCode, date);
    return {
      forecastedDay: DAYS[weekdayOf(date.year, date.month, date.day)],
      forecastDayCondition: condition,
      forecastLowTemperature: `${low}&deg;F`,
      forecastHighTemperature: `${high}&deg;F`,
    };
  });
  return { status: { code: 200 }, results };
}
