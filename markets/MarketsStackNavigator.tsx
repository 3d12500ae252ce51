import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../navigation/headerOptions';
import { screenLayout } from '../navigation/ScreenErrorBoundary';
import type { MarketsStackParamList } from '../navigation/types';
import { FutureFavoriteButton } from './futures/FutureFavoriteButton';
import { MarketsScreen } from './MarketsScreen';

const Stack = createNativeStackNavigator<MarketsStackParamList>();

// The stack of the Markets tab. Its screens past the first load when first opened (see
// navigation/HomeStackNavigator.tsx): register new ones with `getComponent` the same way.
export function MarketsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Markets" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="Markets" component={MarketsScreen} options={{ title: 'Markets' }} />
      <Stack.Screen
        name="FutureDetails"
        getComponent={() =>
          (require('./futures/FutureDetailsScreen') as typeof import('./futures/FutureDetailsScreen')).FutureDetailsScreen
        }
        options={({ route }) => ({
          title: route.params.symbolName,
          headerRight: () => <FutureFavoriteButton symbol={route.params.symbol} />,
        })}
      />
      <Stack.Screen
        name="LocationDetails"
        getComponent={() =>
          (require('./locations/LocationDetailsScreen') as typeof import('./locations/LocationDetailsScreen')).LocationDetailsScreen
        }
        options={({ route }) => ({ title: route.params.location?.name ?? '' })}
      />
      <Stack.Screen
        name="CropDetails"
        getComponent={() => (require('../account/offers/CropDetailsScreen') as typeof import('../account/offers/CropDetailsScreen')).CropDetailsScreen}
        options={({ route }) => ({ title: route.params?.crop?.title ?? '' })}
      />
      <Stack.Screen
        name="News"
        getComponent={() => (require('../news/NewsScreen') as typeof import('../news/NewsScreen')).NewsScreen}
        options={({ route }) => ({ title: route.params?.title || 'News' })}
      />
    </Stack.Navigator>
  );
}
