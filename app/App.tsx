import { useApolloClient } from '@apollo/client/react';
import { useFonts } from 'expo-font';
import { useCallback, useEffect, useRef, useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { configureGraphQLClient } from '../api/configureGraphQLClient';
import { describeError } from '../api/describeError';
import { GetNotificationsDocument } from '../api/documents';
import { useDeviceRegistration } from '../api/useDeviceRegistration';
import { useAuth } from '../auth/AuthProvider';
import { ElevatorProvider } from '../auth/ElevatorProvider';
import { ChatProvider } from '../chat/ChatProvider';
import { FavoritesProvider } from '../markets/data/FavoritesProvider';
import { MarketDataProvider } from '../markets/data/MarketDataProvider';
import { AppNavigator } from '../navigation/AppNavigator';
import { fontFiles } from '../ui/fonts';
import { theme } from '../ui/theme';
import { LocationServicesProvider } from '../weather/LocationServicesProvider';
import './appStartedAt';
import { coolDownInAppBrowser, warmUpInAppBrowser } from './inAppBrowser';
import { isEmulator } from './isEmulator';
import { listenForNotifications } from './notificationListeners';
import { hideSplash } from './splashScreen';
import { useForegroundState } from './useForegroundState';
import { usePushToken } from './usePushToken';

/**
 * Gathers what the first screen needs (fonts, push token, device registration, transport chain)
 * while the splash screen stays up, then mounts the shared state and the navigation tree.
 */
export function App() {
  const client = useApolloClient();
  const { auth, clearAuthTokens, renewToken, identifier, createNewIdentifier } = useAuth();

  const [fontsLoaded, fontError] = useFonts(fontFiles);
  // A font that cannot be loaded leaves the system font in its place: the app starts all the same.
  const fontsReady = fontsLoaded || fontError != null;
  const isAppReady = fontsReady;

  // An emulator never gets a push token; that does not change while the app runs.
  const [runsOnEmulator] = useState(isEmulator);
  // Followed for the providers that react to it.
  const appStateVisible = useForegroundState();

  // The chain reads the sign-in state at the moment a request fails, not as it was when built.
  const authActions = useRef({ auth, clearAuthTokens, renewToken });
  useEffect(() => {
    authActions.current = { auth, clearAuthTokens, renewToken };
  }, [auth, clearAuthTokens, renewToken]);

  // When App mounts: have the in-app browser ready for the sign-in.
  useEffect(() => {
    warmUpInAppBrowser();
    return coolDownInAppBrowser;
  }, []);

  // When App mounts: look the push token up once, for a bounded time.
  const pushTokenLookup = usePushToken();

  // When App mounts: log arriving and tapped pushes.
  useEffect(() => listenForNotifications(), []);

  // A real device whose lookup ends without a token registers without one, so it still gets
  // its transport chain and leaves the splash screen.
  const { deviceToken } = useDeviceRegistration({
    client,
    identifier,
    createNewIdentifier,
    pushToken: pushTokenLookup.token,
    isEmulator: runsOnEmulator,
    pushTokenSettled: pushTokenLookup.settled,
  });

  // When the device token settles or changes: put the header and error steps in front of HTTP.
  const [chainBuilt, setChainBuilt] = useState(false);
  useEffect(() => {
    if (deviceToken === undefined) return;
    try {
      configureGraphQLClient(client, {
        deviceToken,
        getRefreshToken: () => authActions.current.auth.refreshToken,
        renewToken: (sentWith) => authActions.current.renewToken(sentWith),
        clearAuthTokens: () => authActions.current.clearAuthTokens(),
      });
    } catch (error) {
      // The plain HTTP step stays; the app still starts rather than hang on the splash screen.
      console.log('configureGraphQLClient err ', describeError(error));
    }
    // The client lives outside React; the flag records that it now has its chain.
    // eslint-disable-next-line react-hooks/set-state-in-effect -- set once, after the client changed
    setChainBuilt(true);
  }, [client, deviceToken]);

  // When the chain is built, and whenever the access token changes afterwards: fill the cache that
  // the Home screen's notification card reads with the current viewer's newest notification. A run
  // before the chain would go without the bearer and leave the public notification for a signed-in
  // farmer. A run still in flight for the previous viewer must not answer for the new one, so runs
  // are never merged.
  useEffect(() => {
    if (!chainBuilt) return;
    client
      .query({
        query: GetNotificationsDocument,
        variables: { amount: 1 },
        fetchPolicy: 'network-only',
        context: { queryDeduplication: false },
      })
      .then(({ error }) => {
        if (error) console.log('getNotifications err ', error.message);
      })
      .catch((error: unknown) => console.log('getNotifications err ', describeError(error)));
  }, [client, chainBuilt, auth.accessToken]);

  const ready = fontsReady && chainBuilt;

  // When the tree's first screen has been drawn: the splash screen fades out, once. The navigation
  // reads the link that may have started the app before it draws, so hiding the splash at the
  // tree's first render would show a blank frame.
  const splashHidden = useRef(false);
  const onNavigationReady = useCallback(() => {
    if (splashHidden.current) return;
    splashHidden.current = true;
    hideSplash();
  }, []);

  // Nothing below App exists before the chain does, so no screen sends a request without it.
  if (!ready) return null;

  return (
    <PaperProvider theme={theme}>
      <LocationServicesProvider isAppReady={isAppReady} appStateVisible={appStateVisible}>
        <ElevatorProvider appStateVisible={appStateVisible}>
          <MarketDataProvider>
            <ChatProvider pushToken={pushTokenLookup.token}>
              <FavoritesProvider>
                <AppNavigator onReady={onNavigationReady} />
              </FavoritesProvider>
            </ChatProvider>
          </MarketDataProvider>
        </ElevatorProvider>
      </LocationServicesProvider>
    </PaperProvider>
  );
}
