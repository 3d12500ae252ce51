/**
 * The chat login of the signed-in farmer and the list of direct-message rooms.
 *
 *   const { chatRooms, dispatchChatRooms, isChatLoading, messengerClient } = useChat();
 *
 * - `chatRooms`: the direct-message rooms (the Matrix client's own objects, changed in place), newest
 *   last message first; empty while chat is not logged in. Read a room's fields live, never copy it.
 * - `dispatchChatRooms`: applies a `ChatRoomsAction` (chatRoomsReducer.ts), e.g. "UPDATE_ROOM" after
 *   a screen changed a room's unread count, so that every reader redraws.
 * - `isChatLoading`: from the chat token request until the room list is set or the login ends.
 * - `messengerClient`: the app's one `QuorvelMessenger` (send, read receipts, older messages, new
 *   rooms, media addresses, event subscriptions).
 *
 * Chat logs in when a user is logged in, no chat token is held and a push token is known (or the app
 * runs on an emulator), and logs out when the user is gone. A failed chat login keeps the token, so
 * chat stays off for the rest of the run. A login the homeserver ends is followed by a new one after
 * a pause that doubles from 1 s; after the fifth in a row chat waits for the farmer's next sign-in or
 * the app's return to the foreground. The provider also hands the tab bar the unread total.
 */
import { useApolloClient } from '@apollo/client/react';
import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import type { Dispatch, ReactNode } from 'react';

import { describeError } from '../api/describeError';
import { GetServiceTokenDocument } from '../api/documents';
import { onForegroundStateChange } from '../app/foregroundState';
import { isEmulator } from '../app/isEmulator';
import { useElevator } from '../auth/ElevatorProvider';
import { AppConfig } from '../config/AppConfig';
import { UnreadChatCountProvider } from '../navigation/UnreadChatCount';
import { buildPusher } from './buildPusher';
import { messengerClient } from './chatMessenger';
import { chatRoomsReducer } from './chatRoomsReducer';
import type { ChatRoomsAction } from './chatRoomsReducer';
import type { DirectMessageRoom, MessengerEventListeners, QuorvelMessenger } from './messenger';

export type ChatContextValue = {
  chatRooms: DirectMessageRoom[];
  dispatchChatRooms: Dispatch<ChatRoomsAction>;
  isChatLoading: boolean;
  messengerClient: QuorvelMessenger;
};

export const ChatContext = createContext<ChatContextValue | null>(null);
ChatContext.displayName = 'ChatContext';

const JWT_LOGIN = 'org.matrix.login.jwt';

// A homeserver that ends each chat login as soon as it works must not be sent a new one at once, for
// ever: the next login waits 1 s, then 2, 4 and 8 s, and the fifth revocation in a row stops chat
// until the farmer signs in again or the app comes back to the foreground. A login that stayed up
// five minutes counts as a good one: its revocation is the first of a new row.
const FIRST_RELOGIN_PAUSE_MS = 1000;
const REVOCATIONS_BEFORE_STOP = 5;
const LOGIN_STAYED_UP_MS = 5 * 60_000;

type ServiceTokenAnswer = { serviceToken?: { value?: string | null } | null };

type Props = { pushToken?: string | null; children?: ReactNode };

type ChatListeners = Pick<
  MessengerEventListeners,
  'User.joinedDM' | 'User.presence' | 'RoomMember.typing' | 'Room.timeline.message' | 'Session.logged_out'
>;

export function ChatProvider({ pushToken, children }: Props) {
  const client = useApolloClient();
  const { elevatorData, isUserLoggedIn } = useElevator();
  const [chatRooms, dispatchChatRooms] = useReducer(chatRoomsReducer, []);
  const [isChatLoading, setIsChatLoading] = useState(false);
  const [loggedInChat, setLoggedInChat] = useState(false);
  const [chatToken, setChatToken] = useState<string | null>(null);

  // The login check runs from effects, and answers arrive later: these mirror what holds right now.
  const chatTokenRef = useRef<string | null>(null);
  const tokenRequested = useRef(false);
  const loggedInChatRef = useRef(false);
  const signedIn = useRef(false);
  const pushTokenRef = useRef(pushToken);
  const listeners = useRef<ChatListeners | null>(null);
  const loggingOut = useRef<Promise<void> | null>(null);
  // The homeserver ended the session that is being logged out.
  const sessionEnded = useRef(false);
  // Revocations in a row, when the current chat login came up, and the hold on the next login (a
  // pause under way, or a stop when no pause is).
  const revocations = useRef(0);
  const loginUpAt = useRef(0);
  const reloginPause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloginHeldRef = useRef(false);
  const [reloginHeld, setReloginHeld] = useState(false);

  const holdRelogin = useCallback((pauseMs: number | null) => {
    if (reloginPause.current) clearTimeout(reloginPause.current);
    reloginPause.current = null;
    reloginHeldRef.current = true;
    setReloginHeld(true);
    if (pauseMs === null) return;
    reloginPause.current = setTimeout(() => {
      reloginPause.current = null;
      reloginHeldRef.current = false;
      setReloginHeld(false);
    }, pauseMs);
  }, []);

  const releaseRelogin = useCallback(() => {
    revocations.current = 0;
    if (reloginPause.current) clearTimeout(reloginPause.current);
    reloginPause.current = null;
    if (!reloginHeldRef.current) return;
    reloginHeldRef.current = false;
    setReloginHeld(false);
  }, []);

  const holdChatToken = useCallback((token: string | null) => {
    chatTokenRef.current = token;
    setChatToken(token);
  }, []);

  const setChatLoggedIn = useCallback((value: boolean) => {
    loggedInChatRef.current = value;
    setLoggedInChat(value);
  }, []);

  const removeListeners = useCallback(() => {
    const subscribed = listeners.current;
    listeners.current = null;
    if (!subscribed) return;
    for (const [name, listener] of Object.entries(subscribed)) messengerClient.off(name, listener);
  }, []);

  const logoutFromChat = useCallback((): Promise<void> => {
    if (loggingOut.current) return loggingOut.current;
    dispatchChatRooms({ type: 'CLEAR_ROOMS' });
    removeListeners();
    // The logout counts as over before the token goes, so the login check that the dropped token
    // starts may log in again.
    const run = messengerClient.logout().then(
      () => {
        loggingOut.current = null;
        sessionEnded.current = false;
        setChatLoggedIn(false);
        holdChatToken(null);
      },
      (error: unknown) => {
        loggingOut.current = null;
        console.log('logoutFromChat ', describeError(error));
        // A session the homeserver ended is over whatever its closing requests answered (an
        // "offline" refused with 503, a lost connection), and the messenger has let it go: keeping
        // the token would keep chat off for the rest of the run.
        if (!sessionEnded.current) return;
        sessionEnded.current = false;
        setChatLoggedIn(false);
        holdChatToken(null);
      },
    );
    loggingOut.current = run;
    return run;
  }, [holdChatToken, removeListeners, setChatLoggedIn]);

  const subscribeListeners = useCallback(() => {
    const me = () => messengerClient.getCurrentUserId();
    const subscribed: ChatListeners = {
      'User.joinedDM': (_event, room) => dispatchChatRooms({ type: 'ADD_ROOM', room }),
      'User.presence': (_event, user) => {
        if (user.userId === me()) return;
        dispatchChatRooms({ type: 'SET_USER_PRESENCE', userId: user.userId, presence: user.presence });
      },
      'RoomMember.typing': (_event, member) => {
        if (member.userId === me()) return;
        dispatchChatRooms({ type: 'SET_USER_TYPING', roomId: member.roomId, typing: member.typing });
      },
      'Room.timeline.message': (_event, room) => dispatchChatRooms({ type: 'UPDATE_ROOM', room: room as DirectMessageRoom }),
      // The homeserver ended the login (the token was revoked) and the client stopped syncing: the
      // chat session ends as at a logout, which drops the chat token, so the login check fetches a
      // new one while the farmer is signed in, once the pause is over.
      'Session.logged_out': () => {
        console.log('chat session ended by the homeserver');
        const stayedUp = Date.now() - loginUpAt.current >= LOGIN_STAYED_UP_MS;
        revocations.current = stayedUp ? 1 : revocations.current + 1;
        holdRelogin(revocations.current >= REVOCATIONS_BEFORE_STOP ? null : FIRST_RELOGIN_PAUSE_MS * 2 ** (revocations.current - 1));
        sessionEnded.current = true;
        void logoutFromChat();
      },
    };
    for (const [name, listener] of Object.entries(subscribed)) messengerClient.on(name, listener);
    listeners.current = subscribed;
  }, [holdRelogin, logoutFromChat]);

  const loginToChat = useCallback(
    async (token: string) => {
      try {
        await messengerClient.login(JWT_LOGIN, { token });
      } catch (error) {
        setIsChatLoading(false);
        console.log('error ', describeError(error));
        // The homeserver may hold a session although the wait gave up: it must not outlast the farmer.
        if (!signedIn.current && messengerClient.hasOpenSession()) void logoutFromChat();
        return;
      }
      // The farmer signed out while chat was logging in: nobody may see these rooms.
      if (!signedIn.current) {
        setIsChatLoading(false);
        void logoutFromChat();
        return;
      }
      console.log('logged in to matrix');
      loginUpAt.current = Date.now();
      setChatLoggedIn(true);
      subscribeListeners();
      messengerClient
        .getDirectMessages()
        .then((rooms) => {
          if (loggedInChatRef.current) dispatchChatRooms({ type: 'SET_ROOMS', rooms });
        })
        .catch((error: unknown) => console.log('initDirectMessagesList: ', describeError(error)))
        .finally(() => setIsChatLoading(false));
      messengerClient
        .setPusher(
          buildPusher({
            pushToken: pushTokenRef.current,
            appDisplayName: Application.applicationName,
            appId: Application.applicationId,
            brand: Device.brand,
            modelName: Device.modelName,
            deviceName: Device.deviceName,
            gatewayUrl: AppConfig.pushGatewayUrl,
          }),
        )
        .catch(() => undefined);
    },
    [logoutFromChat, setChatLoggedIn, subscribeListeners],
  );

  const requestChatToken = useCallback(async () => {
    tokenRequested.current = true;
    setIsChatLoading(true);
    try {
      const { data, error } = await client.query<ServiceTokenAnswer>({ query: GetServiceTokenDocument, fetchPolicy: 'network-only' });
      if (error) {
        console.log('getChatToken err', error.message);
        setIsChatLoading(false);
        return;
      }
      const value = data?.serviceToken?.value;
      if (!value) {
        setChatLoggedIn(false);
        setIsChatLoading(false);
        return;
      }
      if (!signedIn.current) {
        setIsChatLoading(false);
        return;
      }
      holdChatToken(value);
      await loginToChat(value);
    } catch (error) {
      console.log('getChatToken err', describeError(error));
      setIsChatLoading(false);
    } finally {
      tokenRequested.current = false;
    }
  }, [client, holdChatToken, loginToChat, setChatLoggedIn]);

  const user = elevatorData.user;
  // When the provider mounts, the signed-in user record changes, the push token changes, a chat
  // logout has dropped the token (a farmer who signed in meanwhile still gets chat) or the hold after
  // a revoked login ends: the login check.
  useEffect(() => {
    pushTokenRef.current = pushToken;
    const loggedIn = isUserLoggedIn();
    signedIn.current = loggedIn;
    if (!loggedIn && (loggedInChatRef.current || messengerClient.hasOpenSession())) {
      setChatLoggedIn(false);
      void logoutFromChat();
    }
    // The next farmer to sign in (also the same one again) starts without the revocations before.
    if (!loggedIn) releaseRelogin();
    // An emulator (and the browser preview) has no push token and logs in without one.
    const pushReady = !!pushToken || isEmulator();
    // The held token (and a request under way) keeps a second chat login from starting; the hold
    // after a revoked login keeps the next one waiting.
    const mayLogIn = chatTokenRef.current === null && !tokenRequested.current && !loggingOut.current && !reloginHeldRef.current;
    if (loggedIn && mayLogIn && pushReady) {
      void requestChatToken();
    }
  }, [user, pushToken, chatToken, reloginHeld, isUserLoggedIn, logoutFromChat, releaseRelogin, requestChatToken, setChatLoggedIn]);

  // When the app comes back to the foreground: chat stopped after repeated revocations tries again.
  useEffect(() => {
    const subscription = onForegroundStateChange((state) => {
      if (state === 'active' && reloginHeldRef.current && !reloginPause.current) releaseRelogin();
    });
    return () => subscription.remove();
  }, [releaseRelogin]);

  // When the provider unmounts: its listeners and a pause under way go with it.
  useEffect(
    () => () => {
      removeListeners();
      if (reloginPause.current) clearTimeout(reloginPause.current);
    },
    [removeListeners],
  );

  const value = useMemo<ChatContextValue>(
    () => ({ chatRooms, dispatchChatRooms, isChatLoading, messengerClient }),
    // A change of the login state or the token also redraws the readers (the tab bar reads the
    // unread total at each draw).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chatRooms, isChatLoading, loggedInChat, chatToken],
  );

  // A new reader at each new context value, so the tab bar draws again and reads the current total.
  const readUnreadCount = useMemo(() => () => value.messengerClient.getUnreadDMNotificationNumber(), [value]);

  return (
    <ChatContext.Provider value={value}>
      <UnreadChatCountProvider read={readUnreadCount}>{children}</UnreadChatCountProvider>
    </ChatContext.Provider>
  );
}

export function useChat(): ChatContextValue {
  const value = useContext(ChatContext);
  if (!value) throw new Error('useChat must be used inside ChatProvider');
  return value;
}
