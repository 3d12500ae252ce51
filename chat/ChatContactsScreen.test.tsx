import { fireEvent, render, screen } from '@testing-library/react-native';

import { ElevatorContext } from '../auth/ElevatorProvider';
import type { ElevatorContextValue } from '../auth/ElevatorProvider';
import { ChatContactsScreen } from './ChatContactsScreen';
import { ChatContext } from './ChatProvider';
import type { ChatContextValue } from './ChatProvider';
import type { DirectMessageRoom } from './messenger';
import { Colors } from '../ui/Colors';

jest.mock('../config/AppConfig', () => {
  const built = require('../test/mockAppConfig').builtAppConfigModule('prairie', '');
  return { ...built, AppConfig: { ...built.AppConfig, chatDisabledCompanyId: 'company-without-chat' } };
});
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useScrollToTop: jest.fn() }));

const NOW = new Date('2027-01-01T12:00:00-08:00').getTime();

type RoomFacts = {
  roomId: string;
  name?: string;
  avatar?: string;
  body?: string;
  at?: number;
  unread?: number;
  typing?: boolean;
  noProfile?: boolean;
};

/** A stand-in of the messenger's room object: just what a row reads. */
function room(facts: RoomFacts): DirectMessageRoom {
  return {
    roomId: facts.roomId,
    typing: facts.typing,
    companion: {
      userId: `@${facts.roomId}:example.test`,
      name: facts.noProfile ? 'matrix name' : undefined,
      user: facts.noProfile ? undefined : { displayName: facts.name, avatar: facts.avatar },
    },
    getLastMessage: () => (facts.body === undefined ? undefined : { content: { body: facts.body }, origin_server_ts: facts.at ?? NOW }),
    getUnreadNotificationCount: () => facts.unread,
  } as unknown as DirectMessageRoom;
}

const navigation = { navigate: jest.fn() };

function renderContacts(chat: Partial<ChatContextValue>, companyId = 'c1') {
  const elevator = { elevatorData: { elevator: { id: companyId }, user: null, offers: [] } } as unknown as ElevatorContextValue;
  const value = { chatRooms: [], isChatLoading: false, dispatchChatRooms: jest.fn(), messengerClient: {}, ...chat } as ChatContextValue;
  return render(
    <ElevatorContext.Provider value={elevator}>
      <ChatContext.Provider value={value}>
        <ChatContactsScreen navigation={navigation as never} route={{ key: 'k', name: 'ChatContacts' } as never} />
      </ChatContext.Provider>
    </ElevatorContext.Provider>,
  );
}

beforeEach(() => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  navigation.navigate.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('what the Chat tab shows', () => {
  test.each([
    ['the tenant without chat', { isChatLoading: true }, 'company-without-chat', 'Chat is not available', false],
    ['chat loading', { isChatLoading: true }, 'c1', null, false],
    ['no rooms (also a failed chat login)', {}, 'c1', 'No contacts are currently setup for chat.', true],
  ])('%s', (_case, chat, companyId, text, hasNewChat) => {
    renderContacts(chat, companyId);
    if (text) expect(screen.getByText(text)).toBeOnTheScreen();
    else expect(screen.queryByText('No contacts are currently setup for chat.')).toBeNull();
    expect(!!screen.queryByText('New Chat')).toBe(hasNewChat);
  });

  test('"New Chat" opens the search modal for the Chat tab', () => {
    renderContacts({});
    fireEvent.press(screen.getByText('New Chat'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatSearch', { originTab: 'chat' });
  });
});

describe('a conversation row', () => {
  test.each<[string, RoomFacts, { name: string; line: string | null; date: string | null; badge: string | null; typing?: boolean }]>([
    [
      '150 unread show "99+" and a notification-coloured date',
      { roomId: 'r1', name: 'Bob Baker', body: 'Bids are up', at: NOW - 60_000, unread: 150 },
      { name: 'Bob Baker', line: 'Bids are up', date: '11:59 AM', badge: '99+' },
    ],
    [
      'no unread: no badge, a grey weekday',
      { roomId: 'r2', name: 'Cara', body: 'Thanks', at: NOW - 3 * 86_400_000, unread: 0 },
      { name: 'Cara', line: 'Thanks', date: 'Tuesday', badge: null },
    ],
    ['no message yet: no date', { roomId: 'r3', name: 'Dan' }, { name: 'Dan', line: 'There are no messages yet', date: null, badge: null }],
    ['typing shows the dots instead of the message', { roomId: 'r4', name: 'Eve', body: 'hidden', typing: true }, { name: 'Eve', line: null, date: '12:00 PM', badge: null, typing: true }],
    ['a companion whose profile never came: the Matrix name', { roomId: 'r5', noProfile: true, body: 'hi' }, { name: 'matrix name', line: 'hi', date: '12:00 PM', badge: null }],
  ])('%s', (_case, facts, expected) => {
    renderContacts({ chatRooms: [room(facts)] });
    expect(screen.getByText(expected.name)).toBeOnTheScreen();
    if (expected.line) expect(screen.getByText(expected.line)).toBeOnTheScreen();
    if (expected.typing) {
      expect(screen.getByTestId('typing-dots')).toBeOnTheScreen();
      expect(screen.queryByText('hidden')).toBeNull();
    }
    if (expected.date) {
      expect(screen.getByText(expected.date)).toHaveStyle({ color: expected.badge ? Colors.notification : Colors.darkGray });
    }
    if (expected.badge) expect(screen.getByTestId('chat-unread-badge')).toHaveTextContent(expected.badge);
    else expect(screen.queryByTestId('chat-unread-badge')).toBeNull();
    expect(screen.getByTestId(facts.noProfile || !facts.avatar ? 'chat-avatar-empty' : 'chat-avatar')).toBeOnTheScreen();
  });

  test('rows follow the room list and open their room for the Chat tab', () => {
    renderContacts({ chatRooms: [room({ roomId: 'new', name: 'Newest', body: 'b' }), room({ roomId: 'old', name: 'Older' })] });
    const names = screen.getAllByText(/^(Newest|Older)$/).map((node) => node.props.children);
    expect(names).toEqual(['Newest', 'Older']);
    fireEvent.press(screen.getByText('Older'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChatRoom', { roomId: 'old', originTab: 'chat' });
  });
});
