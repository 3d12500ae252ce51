import { render, screen } from '@testing-library/react-native';
import fs from 'node:fs';
import path from 'node:path';
import { StyleSheet } from 'react-native';

import { getWeatherPictureName, KNOWN_WEATHER_CONDITIONS } from './weather';
import type { WeatherPictureName } from './weather';
import { getWeatherIcon } from './weatherIcon';

const TABLE: [WeatherPictureName, string[]][] = [
  ['sun', ['clear', 'sunny']],
  ['cloudy', ['mostly cloudy', 'cloudy', 'overcast']],
  ['fog', ['fog', 'foggy', 'foggy and windy', 'light fog', 'heavy fog', 'mist']],
  ['partlycloudy', ['few clouds', 'scattered clouds', 'partly cloudy']],
  ['rainy', ['light rain', 'light drizzle', 'drizzle', 'freezing rain', 'light freezing rain', 'rain', 'light showers', 'showers', 'heavy rain', 'heavy showers', 'heavy drizzle', 'heavy freezing rain']],
  ['snowy', ['light snow', 'snow', 'snow and windy', 'possible light snow and windy', 'possible light snow', 'heavy snow', 'snow grains', 'heavy snow grains', 'blowing snow', 'heavy blowing snow', 'flurries']],
  ['snowflake', ['ice', 'hail', 'light ice pellets', 'ice pellets', 'heavy ice pellets']],
  ['storm', ['thunderstorms', 'light thunderstorm', 'heavy thunderstorm']],
  ['windy', ['windy']],
];
const CASES = TABLE.flatMap(([picture, texts]) => texts.map((text) => [text, picture] as const));

describe('getWeatherPictureName', () => {
  test('knows exactly the 46 condition texts', () => {
    expect(CASES).toHaveLength(46);
    expect([...KNOWN_WEATHER_CONDITIONS].sort()).toEqual(CASES.map(([text]) => text).sort());
  });

  test.each(CASES)('%p shows %p', (condition, picture) => {
    expect(getWeatherPictureName(condition)).toBe(picture);
  });

  test.each([
    ['Partly Cloudy', 'partlycloudy'],
    ['SUNNY', 'sun'],
    ['Heavy Freezing Rain', 'rainy'],
    ['thunderstorm', 'partlycloudy'],
    ['sunny ', 'partlycloudy'],
    ['', 'partlycloudy'],
    [undefined, 'partlycloudy'],
    [null, 'partlycloudy'],
    ['constructor', 'partlycloudy'],
  ])('%p shows %p', (condition, picture) => {
    expect(getWeatherPictureName(condition)).toBe(picture);
  });
});

describe('getWeatherIcon', () => {
  test.each([
    ['Sunny', 96, 'sun'],
    ['light thunderstorm', 32, 'storm'],
    [undefined, 32, 'partlycloudy'],
  ])('%p at size %p shows the %p picture that size', async (condition, size, picture) => {
    await render(getWeatherIcon(condition, size));
    const image = screen.getByTestId(`weather-icon-${picture}`);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: size, height: size });
    expect(image.props.source).toBeTruthy();
  });

  test('every picture file exists', () => {
    for (const [picture] of TABLE) {
      expect(fs.existsSync(path.join(__dirname, '../../assets/images/weather', `${picture}.png`))).toBe(true);
    }
  });
});
