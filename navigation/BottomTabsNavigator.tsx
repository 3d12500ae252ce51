import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Badge } from 'react-native-paper';

import { CHAT_GATE, isInformationMissing } from '../account/helpers/isInformationMissing';
import { useAuth } from '../auth/AuthProvider';
import { isSignedInViewer, useElevator } from '../auth/ElevatorProvider';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import type { GateSheetHandle } from '../ui/GateSheetHandle';
import { LoginRequiredSheet } from '../ui/LoginRequiredSheet';
import { MissingInformationSheet } from '../ui/MissingInformationSheet';
import { HomeStackNavigator } from './HomeStackNavigator';
import { screenLayout } from './ScreenErrorBoundary';
import type { BottomTabsParamList, RootStackScreenProps } from './types';
import { readUnreadChatCount, useUnreadChatCountReader } from './UnreadChatCount';
import type { UnreadChatCountReader } from './UnreadChatCount';

const Tab = createBottomTabNavigator<BottomTabsParamList>();

const tabScreenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.primary,
  tabBarInactiveTintColor: Colors.darkGray,
  tabBarLabelStyle: { fontFamily: FontFamily.bold },
  tabBarStyle: { height: 90 },
  tabBarIconStyle: { marginTop: 5 },
  animation: 'fade',
};

type IconProps = { color: string; size: number };

const homeIcon = ({ color }: IconProps) => <Ionicons name="home" size={20} color={color} />;
const marketsIcon = ({ color }: IconProps) => <Ionicons name="stats-chart" size={20} color={color} />;
const elevatorIcon = ({ color }: IconProps) => <Ionicons name="business" size={20} color={color} />;

type ChatIconProps = IconProps & { readUnreadCount: UnreadChatCountReader };

// Drawn with the tab bar: the messenger's count is read anew at each draw.
function ChatTabIcon({ color, size, readUnreadCount }: ChatIconProps) {
  const hasUnread = readUnreadChatCount(readUnreadCount) > 0;
  return (
    <View>
      <Ionicons name="chatbubbles" size={size} color={color} />
      {hasUnread ? <Badge size={13} style={styles.dot} testID="chat-unread-dot" /> : null}
    </View>
  );
}

/**
 * The app's four tabs, with the gate of the Chat tab and its sheets above every screen. Launch shows
 * the Home tab only: the other tabs' stacks load when first opened (`getComponent`, see
 * HomeStackNavigator.tsx).
 */
export function BottomTabsNavigator({ navigation }: RootStackScreenProps<'BottomTabs'>) {
  const { handleAuthentication } = useAuth();
  const { elevatorData, isUserLoggedIn } = useElevator();
  const readUnreadCount = useUnreadChatCountReader();
  const loginSheet = useRef<GateSheetHandle>(null);
  const missingInformationSheet = useRef<GateSheetHandle>(null);

  const user = elevatorData.user;
  const onChatTabPress = useCallback(
    (event: { preventDefault: () => void }) => {
      if (!isUserLoggedIn()) {
        event.preventDefault();
        loginSheet.current?.open();
        return;
      }
      if (isInformationMissing(CHAT_GATE, isSignedInViewer(user) ? user : null)) {
        event.preventDefault();
        missingInformationSheet.current?.open();
      }
    },
    [isUserLoggedIn, user],
  );

  // A new icon function at each render of the tab bar, so the memoised tab item draws again and
  // reads the current count.
  const chatTabOptions = useCallback(
    (): BottomTabNavigationOptions => ({
      tabBarLabel: 'Chat',
      tabBarIcon: (props: IconProps) => <ChatTabIcon {...props} readUnreadCount={readUnreadCount} />,
    }),
    [readUnreadCount],
  );

  return (
    <>
      <Tab.Navigator initialRouteName="HomeTab" screenOptions={tabScreenOptions} screenLayout={screenLayout}>
        <Tab.Screen
          name="HomeTab"
          // eslint-disable-next-line no-restricted-syntax -- Home is the first screen
          component={HomeStackNavigator}
          options={{ tabBarLabel: 'Home', tabBarIcon: homeIcon }}
        />
        <Tab.Screen
          name="MarketsTab"
          getComponent={() =>
            (require('../markets/MarketsStackNavigator') as typeof import('../markets/MarketsStackNavigator'))
              .MarketsStackNavigator
          }
          options={{ tabBarLabel: 'Markets', tabBarIcon: marketsIcon }}
        />
        <Tab.Screen
          name="ElevatorTab"
          getComponent={() =>
            (require('../account/elevator/ElevatorStackNavigator') as typeof import('../account/elevator/ElevatorStackNavigator')).ElevatorStackNavigator
          }
          options={{ tabBarLabel: 'Elevator', tabBarIcon: elevatorIcon }}
        />
        <Tab.Screen
          name="ChatTab"
          // Loaded when first opened: launch does not need the chat screens.
          getComponent={() => (require('../chat/ChatStackNavigator') as typeof import('../chat/ChatStackNavigator')).ChatStackNavigator}
          options={chatTabOptions}
          listeners={{ tabPress: onChatTabPress }}
        />
      </Tab.Navigator>
      <LoginRequiredSheet ref={loginSheet} onHandleLogin={() => void handleAuthentication()} />
      <MissingInformationSheet ref={missingInformationSheet} onUpdateProfile={() => navigation.navigate('Account')} />
    </>
  );
}

const styles = StyleSheet.create({
  dot: { position: 'absolute', top: 0, right: -5, backgroundColor: Colors.offline },
});
