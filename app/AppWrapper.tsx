import { ApolloProvider } from '@apollo/client/react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { createApolloClient } from '../api/createApolloClient';
import { AuthProvider } from '../auth/AuthProvider';
import { App } from './App';
import { graphqlTransport } from './graphqlTransport';
import { showForegroundNotifications } from './foregroundNotifications';
import { setRelativeTimeTexts } from './relativeTimeTexts';
import { holdSplash } from './splashScreen';

// Set up once at load, before the first screen: every module imported above has been made by now,
// the build configuration first among them.
setRelativeTimeTexts();
// Plain HTTP until the device is registered; `App` then puts the header and error steps in front.
const client = createApolloClient(graphqlTransport);
holdSplash();
showForegroundNotifications();

/** The app's root component. */
export function AppWrapper() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <AuthProvider>
        <ApolloProvider client={client}>
          <App />
        </ApolloProvider>
      </AuthProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
