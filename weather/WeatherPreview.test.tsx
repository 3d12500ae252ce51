import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState } from 'react-native';

import { setUpFakeMarketDataProxy } from '../test/fakeMarketDataProxy';
import { LocationServicesContext } from './LocationServicesProvider';
import { WeatherPreview } from './WeatherPreview';

jest.mock('expo-location', () => ({
  getLastKnownPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../config/AppConfig', () => ({ AppConfig: { webappProxyUrl: '' } }));

const location = jest.mocked(Location);
const proxy = setUpFakeMarketDataProxy({ appFetch: true });

beforeEach(() => {
  jest.resetAllMocks();
  // The reset also empties the runtime's own stand-in for app-state listeners.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} } as ReturnType<typeof AppState.addEventListener>);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  proxy.serveJson('marketplace-parlune/getWeatherPremium.json', {
    results: [{ location: 'Ames, IA', currentCondition: 'Sunny', currentTemperature: '75&deg;F' }],
  });
  location.getLastKnownPositionAsync.mockResolvedValue({ coords: { latitude: 42, longitude: -93.6 } } as Location.LocationObject);
});

function renderPreview(granted: boolean, onForecastSelected = jest.fn()) {
  render(
    <LocationServicesContext.Provider value={granted}>
      <WeatherPreview onForecastSelected={onForecastSelected} />
    </LocationServicesContext.Provider>,
  );
  return onForecastSelected;
}

describe('WeatherPreview', () => {
  test('without the permission it asks for location services', () => {
    renderPreview(false);
    expect(screen.getByText('Enable Location Services')).toBeTruthy();
    expect(screen.getByText('We need to know your location to show you current weather conditions.')).toBeTruthy();
    expect(location.getLastKnownPositionAsync).not.toHaveBeenCalled();
  });

  test('shows the conditions and opens the forecast for the held postal code', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([{ postalCode: '50010', isoCountryCode: 'US' } as Location.LocationGeocodedAddress]);
    const onForecastSelected = renderPreview(true);
    expect(await screen.findByText('Ames, IA')).toBeTruthy();
    expect(screen.getByText('75\u00BAF')).toBeTruthy();
    expect(screen.getByTestId('weather-icon-sun')).toBeTruthy();
    fireEvent.press(screen.getByText('View forecast'));
    expect(onForecastSelected).toHaveBeenCalledWith('50010');
  });

  test('a phone outside the United States and Canada gets the unsupported text', async () => {
    location.reverseGeocodeAsync.mockResolvedValue([{ postalCode: '75001', isoCountryCode: 'FR' } as Location.LocationGeocodedAddress]);
    renderPreview(true);
    expect(await screen.findByText("We currently don't offer weather information for your location.")).toBeTruthy();
    // Only the lookup that found the foreign place asked; the text stays once its answer is in.
    await waitFor(() => expect(location.getLastKnownPositionAsync).toHaveBeenCalledTimes(2));
    await waitFor(() => expect(proxy.requests).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(proxy.requests).toHaveLength(1);
    expect(screen.getByText("We currently don't offer weather information for your location.")).toBeTruthy();
  });
});
