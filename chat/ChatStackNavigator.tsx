import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { stackScreenOptions } from '../navigation/headerOptions';
import { screenLayout } from '../navigation/ScreenErrorBoundary';
import type { ChatStackParamList } from '../navigation/types';
import { ChatContactsScreen } from './ChatContactsScreen';
import { chatRoomScreenOptions } from './chatRoomScreenOptions';

const Stack = createNativeStackNavigator<ChatStackParamList>();

/** The Chat tab: the conversations, and a conversation opened from them. */
export function ChatStackNavigator() {
  return (
    <Stack.Navigator initialRouteName="ChatContacts" screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="ChatContacts" component={ChatContactsScreen} options={{ title: 'Chat' }} />
      <Stack.Screen
        name="ChatRoom"
        // Loaded when first opened: the chat kit is only needed inside a conversation.
        getComponent={() => (require('./ChatRoomScreen') as typeof import('./ChatRoomScreen')).ChatRoomScreen}
        options={chatRoomScreenOptions}
      />
    </Stack.Navigator>
  );
}
