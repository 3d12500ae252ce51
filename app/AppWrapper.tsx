import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createApolloClient, type HttpStepOptions } from '../api/createApolloClient';
import { AuthProvider } from '../auth/AuthProvider';
import { App } from './App';
import { showForegroundNotifications } from './foregroundNotifications';
import { setRelativeTimeTexts } from './relativeTimeTexts';
import { holdSplash } from './splashScreen';

// Set up once at load, before the first screen. The entry read the build configuration before it
// loaded this module; with inline requires each import above loads where it is first used.
setRelativeTimeTexts();
holdSplash();
showForegroundNotifications();

/**
 * The root component around a GraphQL client made now. Plain HTTP until the device is
 * registered; `App` then puts the header and error steps in front of that same HTTP step.
 * Tests hand in where the HTTP step posts.
 */
export function createAppWrapper(transport: HttpStepOptions = {}) {
  const client = createApolloClient(transport);
  return function AppWrapper() {
    return (
      <GestureHandlerRootView style={styles.root}>
        <AuthProvider>
          <ApolloProvider client={client}>
            <App />
          </ApolloProvider>
        </AuthProvider>
      </GestureHandlerRootView>
    );
  };
}

/** The app's root component, with the app's one GraphQL client. */
export const AppWrapper = createAppWrapper();

const styles = StyleSheet.create({ root: { flex: 1 } });
