import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../navigation/headerOptions';
import type { MarketsStackParamList } from '../navigation/types';
import { NewsScreen } from '../news/NewsScreen';
import { FutureDetailsScreen } from './futures/FutureDetailsScreen';
import { FutureFavoriteButton } from './futures/FutureFavoriteButton';
import { LocationDetailsScreen } from './locations/LocationDetailsScreen';
import { MarketsScreen } from './MarketsScreen';

const Stack = createNativeStackNavigator<MarketsStackParamList>();

// The stack of the Markets tab.
export function MarketsStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="Markets" screenOptions={stackScreenOptions}>
      <Stack.Screen name="Markets" component={MarketsScreen} options={{ title: 'Markets' }} />
      <Stack.Screen
        name="FutureDetails"
        component={FutureDetailsScreen}
        options={({ route }) => ({
          title: route.params.symbolName,
          headerRight: () => <FutureFavoriteButton symbol={route.params.symbol} />,
        })}
      />
      <Stack.Screen
        name="LocationDetails"
        component={LocationDetailsScreen}
        options={({ route }) => ({ title: route.params.location?.name ?? '' })}
      />
      <Stack.Screen
        name="CropDetails"
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        getComponent={() => (require('../account/offers/CropDetailsScreen') as typeof import('../account/offers/CropDetailsScreen')).CropDetailsScreen}
        options={({ route }) => ({ title: route.params?.crop?.title ?? '' })}
      />
      <Stack.Screen
        name="News"
        component={NewsScreen}
        options={({ route }) => ({ title: route.params?.title || 'News' })}
      />
    </Stack.Navigator>
  );
}
