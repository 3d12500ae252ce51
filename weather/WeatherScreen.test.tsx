import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';

import { setUpFakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { WeatherScreen } from './WeatherScreen';

jest.mock('expo-location', () => ({ geocodeAsync: jest.fn() }));
jest.mock('../config/AppConfig', () => ({
  AppConfig: { webappProxyUrl: '', radarPageUrl: 'https://radar.example/embed2.html' },
  appScheme: 'marketplace-acme',
}));

const mockRoute = { params: { postalCode: '50010' as string | undefined } };
jest.mock('@react-navigation/native', () => ({ useRoute: () => mockRoute }));

// The radar is a native web view; a stand-in records what it is given.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => <View testID="radar-map" {...props} />;
  return { WebView };
});

const geocodeAsync = jest.mocked(Location.geocodeAsync);
const WEATHER_PATH = 'marketplace-parlune/getWeatherPremium.json';
const TAIL =
  '&zoom=8&level=surface&overlay=radar&product=radar&menu=&message=true&marker=&calendar=now&pressure=&type=map&location=coordinates&detail=&metricWind=mph&metricTemp=%C2%B0F&radarRange=-1%22';

const proxy = setUpFakeMarketDataProxy({ appFetch: true });

beforeEach(() => {
  mockRoute.params = { postalCode: '50010' };
  geocodeAsync.mockReset();
  geocodeAsync.mockResolvedValue([{ latitude: 42.0308, longitude: -93.6319 }]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  proxy.serve(WEATHER_PATH, (target) => {
    const zip = /zipCode=([^&]*)/.exec(target)?.[1] ?? '';
    if (target.includes('weatherType=F')) {
      return {
        contentType: 'application/json',
        body: JSON.stringify({
          results: [
            { forecastedDay: 'Today' },
            { forecastedDay: 'Tue', forecastDayCondition: 'Sunny', forecastLowTemperature: '51&deg;F', forecastHighTemperature: '70&deg;F' },
            { forecastedDay: 'Wed', forecastDayCondition: 'Rain' },
          ],
        }),
      };
    }
    return {
      contentType: 'application/json',
      body: JSON.stringify({
        results: [{ location: `Town ${zip}`, zipCode: zip, currentCondition: 'Partly Cloudy', currentTemperature: '64&deg;F', windSpeed: '5 mph' }],
      }),
    };
  });
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WeatherScreen', () => {
  test('shows the conditions, the forecast from the second day on with "-" for what is missing, and the radar', async () => {
    render(<WeatherScreen />);
    expect(await screen.findByText('Town 50010')).toBeTruthy();

    expect(screen.getByText('64\u00BAF')).toBeTruthy();
    expect(screen.getByText('5 mph')).toBeTruthy();
    // Feels Like, Soil Moisture and Hours of Sun are missing, and so is Wednesday's range.
    expect(screen.getAllByText('-')).toHaveLength(5);
    expect(screen.queryByText('Today')).toBeNull();
    expect(screen.getByText('Tue')).toBeTruthy();
    expect(screen.getByText('51\u00BAF')).toBeTruthy();
    expect(screen.getByText('70\u00BAF')).toBeTruthy();

    const radar = await screen.findByTestId('radar-map');
    expect(radar.props.source).toEqual({ uri: `https://radar.example/embed2.html?lat=42.0308&lon=-93.6319${TAIL}` });
    expect(radar.props.source.headers).toBeUndefined();
    const allow = radar.props.onShouldStartLoadWithRequest as (request: { url: string }) => boolean;
    expect(allow({ url: 'https://www.windy.example/x' })).toBe(true);
    expect(allow({ url: 'http://www.windy.example/x' })).toBe(false);
    expect(allow({ url: 'intent://x#Intent;end' })).toBe(false);
    expect(allow({ url: 'marketplace-acme://auth' })).toBe(false);
    // Nothing the page asks for is handed to the phone.
    expect(radar.props.originWhitelist).toEqual(['*']);
  });

  test('a forecast day that is null is skipped; the days around it show', async () => {
    proxy.serve(WEATHER_PATH, (target) => ({
      contentType: 'application/json',
      body: JSON.stringify({
        results: target.includes('weatherType=F')
          ? [{ forecastedDay: 'Today' }, null, { forecastedDay: 'Tue' }, null, { forecastedDay: 'Wed' }]
          : [{ location: 'Town 50010', zipCode: '50010' }],
      }),
    }));
    render(<WeatherScreen />);
    expect(await screen.findByText('Town 50010')).toBeTruthy();
    expect(screen.getByText('Tue')).toBeTruthy();
    expect(screen.getByText('Wed')).toBeTruthy();
  });

  test('current conditions whose texts are objects show the rest of the screen', async () => {
    proxy.serve(WEATHER_PATH, (target) => ({
      contentType: 'application/json',
      body: JSON.stringify({
        results: target.includes('weatherType=F')
          ? [{ forecastedDay: 'Today' }, { forecastedDay: 'Tue' }]
          : [{ location: { name: 'Town 50010' }, zipCode: { code: '50010' }, currentCondition: { text: 'Sunny' }, windSpeed: '5 mph' }],
      }),
    }));
    render(<WeatherScreen />);
    expect(await screen.findByText('5 mph')).toBeTruthy();
    expect(screen.getByText('Tue')).toBeTruthy();
  });

  test('the zip dialog refuses an invalid code and applies a valid one, which fetches anew', async () => {
    render(<WeatherScreen />);
    fireEvent.press(await screen.findByText('50010'));

    expect(screen.getByText('Invalid zip code')).toBeTruthy();
    fireEvent(screen.getByTestId('zip-input'), 'submitEditing');
    expect(screen.getByText('Invalid zip code')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('zip-input'), '6060');
    expect(screen.getByText('Invalid zip code')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('zip-input'), 'k1a 0b1');
    expect(screen.queryByText('Invalid zip code')).toBeNull();
    fireEvent.press(screen.getByText('Ok'));

    expect(await screen.findByText('Town k1a0b1')).toBeTruthy();
    expect(geocodeAsync).toHaveBeenLastCalledWith('US k1a 0b1');
    expect(proxy.requests.filter((target) => target.includes('zipCode=k1a0b1'))).toHaveLength(2);
  });

  test('without a postal code it fetches nothing and keeps its loading indicator', async () => {
    mockRoute.params = { postalCode: undefined };
    render(<WeatherScreen />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(proxy.requests).toEqual([]);
    expect(screen.queryByText('Feels Like')).toBeNull();
  });
});
