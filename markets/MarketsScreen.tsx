import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

import { screenLayout } from '../navigation/ScreenErrorBoundary';
import type { MarketsTopTabsParamList } from '../navigation/types';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { CashBidsScreen } from './CashBidsScreen';
import { FuturesScreen } from './futures/FuturesScreen';

const TopTabs = createMaterialTopTabNavigator<MarketsTopTabsParamList>();

const screenOptions = {
  tabBarLabelStyle: { fontFamily: FontFamily.bold, textTransform: 'none' as const },
  tabBarIndicatorStyle: { backgroundColor: Colors.primary },
  tabBarActiveTintColor: Colors.black,
  tabBarInactiveTintColor: Colors.darkGray,
  tabBarStyle: { backgroundColor: Colors.white },
};

// The Markets tab's two pages: cash bids by location, and futures.
export function MarketsScreen() {
  return (
    <TopTabs.Navigator initialRouteName="Cash Bids" screenOptions={screenOptions} screenLayout={screenLayout}>
      <TopTabs.Screen name="Cash Bids" component={CashBidsScreen} />
      <TopTabs.Screen name="Futures" component={FuturesScreen} />
    </TopTabs.Navigator>
  );
}
