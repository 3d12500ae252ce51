import { act, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking, Text } from 'react-native';

import { askForLocationServices } from './EnableLocationServices';
import { LocationServicesProvider, useLocationServices } from './LocationServicesProvider';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

const location = jest.mocked(Location);
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'denied', expires: 'never' }) as Location.LocationPermissionResponse;

function Probe() {
  return <Text>{useLocationServices() ? 'granted' : 'not granted'}</Text>;
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LocationServicesProvider', () => {
  test('is false until the permission is read, then follows it at each change of the foreground state', async () => {
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
    const { rerender } = render(
      <LocationServicesProvider isAppReady appStateVisible="active">
        <Probe />
      </LocationServicesProvider>,
    );
    expect(screen.getByText('not granted')).toBeTruthy();
    await flush();
    expect(location.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);

    location.getForegroundPermissionsAsync.mockResolvedValue(permission(true));
    rerender(
      <LocationServicesProvider isAppReady appStateVisible="background">
        <Probe />
      </LocationServicesProvider>,
    );
    await flush();
    // In the background nothing is read.
    expect(location.getForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(screen.getByText('not granted')).toBeTruthy();

    rerender(
      <LocationServicesProvider isAppReady appStateVisible="active">
        <Probe />
      </LocationServicesProvider>,
    );
    await flush();
    expect(screen.getByText('granted')).toBeTruthy();
  });

  test('a failed read keeps the value', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('no services'));
    render(
      <LocationServicesProvider isAppReady={false} appStateVisible="active">
        <Probe />
      </LocationServicesProvider>,
    );
    await flush();
    expect(screen.getByText('not granted')).toBeTruthy();
  });
});

describe('askForLocationServices', () => {
  test('asks for the permission while the system still may', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false, true));
    location.requestForegroundPermissionsAsync.mockResolvedValue(permission(true));
    await askForLocationServices();
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(openSettings).not.toHaveBeenCalled();
  });

  test('opens the app settings once the system no longer asks', async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    location.getForegroundPermissionsAsync.mockResolvedValue(permission(false, false));
    await askForLocationServices();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalled();
  });

  test('a failure is caught', async () => {
    location.getForegroundPermissionsAsync.mockRejectedValue(new Error('boom'));
    await expect(askForLocationServices()).resolves.toBeUndefined();
  });
});
