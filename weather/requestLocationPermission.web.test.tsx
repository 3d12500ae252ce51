// The browser preview's stand-ins for the permission request and the foreground state, together
// with the real provider and card: "Continue" has to lead to the weather as it does on the phone,
// where the permission dialog sends the app to the background and back.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { AppState, Text } from 'react-native';

import { useForegroundState } from '../app/useForegroundState';
import { EnableLocationServices } from './EnableLocationServices';
import { LocationServicesProvider, useLocationServices } from './LocationServicesProvider';

jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../app/foregroundState', () => jest.requireActual('../app/foregroundState.web'));
jest.mock('./requestLocationPermission', () => jest.requireActual('./requestLocationPermission.web'));

const location = jest.mocked(Location);
const permission = (granted: boolean) =>
  ({ granted, canAskAgain: true, status: granted ? 'granted' : 'undetermined', expires: 'never' }) as Location.LocationPermissionResponse;

function Probe() {
  return <Text>{useLocationServices() ? 'weather' : 'no weather'}</Text>;
}

function PreviewHome() {
  const appStateVisible = useForegroundState();
  return (
    <LocationServicesProvider isAppReady appStateVisible={appStateVisible}>
      <Text>{`app ${appStateVisible}`}</Text>
      <Probe />
      <EnableLocationServices />
    </LocationServicesProvider>
  );
}

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  jest.resetAllMocks();
  // The page itself stays visible the whole time: only the permission request moves the app.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => {} } as ReturnType<typeof AppState.addEventListener>);
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test('"Continue" in the preview leads to the weather once the browser grants, as the phone does after its dialog', async () => {
  let granted = false;
  location.getForegroundPermissionsAsync.mockImplementation(async () => permission(granted));
  let answer: (response: Location.LocationPermissionResponse) => void = () => {};
  location.requestForegroundPermissionsAsync.mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );

  render(<PreviewHome />);
  await flush();
  expect(screen.getByText('no weather')).toBeTruthy();

  fireEvent.press(screen.getByText('Continue'));
  await flush();
  // While the browser asks, the app stands where the phone's dialog puts it.
  expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('app background')).toBeTruthy();

  granted = true;
  await act(async () => answer(permission(true)));
  expect(await screen.findByText('app active')).toBeTruthy();
  expect(await screen.findByText('weather')).toBeTruthy();
});

test('a browser that has decided already and answers at once still leads to the weather', async () => {
  let granted = false;
  location.getForegroundPermissionsAsync.mockImplementation(async () => permission(granted));
  location.requestForegroundPermissionsAsync.mockImplementation(async () => {
    granted = true;
    return permission(true);
  });

  render(<PreviewHome />);
  await flush();
  fireEvent.press(screen.getByText('Continue'));
  expect(await screen.findByText('weather')).toBeTruthy();
  expect(screen.getByText('app active')).toBeTruthy();
});

test('a refused prompt leaves the card, and the permission is read again on the way back', async () => {
  location.getForegroundPermissionsAsync.mockResolvedValue(permission(false));
  let answer: (response: Location.LocationPermissionResponse) => void = () => {};
  location.requestForegroundPermissionsAsync.mockImplementation(
    () => new Promise((resolve) => (answer = resolve)),
  );

  render(<PreviewHome />);
  await flush();
  fireEvent.press(screen.getByText('Continue'));
  await flush();
  const readsWhileAsking = location.getForegroundPermissionsAsync.mock.calls.length;

  await act(async () => answer(permission(false)));
  expect(await screen.findByText('app active')).toBeTruthy();
  await flush();
  expect(screen.getByText('no weather')).toBeTruthy();
  expect(location.getForegroundPermissionsAsync.mock.calls.length).toBe(readsWhileAsking + 1);
});
