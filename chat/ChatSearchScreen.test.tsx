import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apolloWrapper, createTestApolloClient } from '../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../test/fakeGraphqlServer';
import { ChatContext } from './ChatProvider';
import type { ChatContextValue } from './ChatProvider';
import { ChatSearchScreen } from './ChatSearchScreen';
import type { DirectMessageRoom } from './messenger';

type Employee = { id: string; chatId?: string | null; fullName: string; avatar?: string; company?: { name: string } };

const staff: Employee[] = [
  { id: 'e1', chatId: '@bob:example.test', fullName: 'Bob Baker', avatar: 'https://cdn.example/bob.png', company: { name: 'Prairie Grain' } },
  { id: 'e2', chatId: '@mia:example.test', fullName: 'Mia Merch', avatar: 'https://cdn.example/mia.png', company: { name: 'Prairie Grain' } },
  { id: 'e3', chatId: null, fullName: 'Bobby Nochat', company: { name: 'Prairie Grain' } },
];

// Searches that wait until the test lets them answer.
const held = new Map<string, () => void>();
let failWith: string | null = null;

let api: FakeGraphqlServer;
beforeAll(async () => {
  api = await startFakeGraphqlServer({
    rootValue: {
      search: async ({ query }: { query: string }) => {
        if (failWith) throw new Error(failWith);
        if (query.startsWith('slow')) await new Promise<void>((resolve) => held.set(query, resolve));
        const term = query.replace(/^slow/, '').toLowerCase();
        const nodes = staff.filter((person) => person.fullName.toLowerCase().includes(term));
        return { edges: nodes.map((node) => ({ node: { __typename: 'Employee', ...node } })) };
      },
    },
  });
});
afterAll(() => api.close());

const navigation = { popTo: jest.fn() };

function renderSearch(chatRooms: DirectMessageRoom[] = []) {
  const Apollo = apolloWrapper(createTestApolloClient(api.url));
  const chat = { chatRooms, isChatLoading: false, dispatchChatRooms: jest.fn(), messengerClient: {} } as unknown as ChatContextValue;
  render(
    <Apollo>
      <ChatContext.Provider value={chat}>
        <ChatSearchScreen navigation={navigation as never} route={{ key: 'k', name: 'ChatSearch', params: { originTab: 'chat' } } as never} />
      </ChatContext.Provider>
    </Apollo>,
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
const searches = () => api.requestsFor('SearchMerchandisers').map((request) => request.body.variables?.query);

beforeEach(() => {
  navigation.popTo.mockClear();
  failWith = null;
});

describe('the search states', () => {
  test('before the first search: the icon, "Search Merchandiser" and the hint; no query runs', () => {
    renderSearch();
    expect(screen.getByText('Search Merchandiser')).toBeOnTheScreen();
    expect(screen.getByText('Try searching by name, mobile phone or email.')).toBeOnTheScreen();
    expect(searches()).not.toContain('');
  });

  test('every change runs the query; only staff with a chat id are listed; clearing shows the prompt again', async () => {
    renderSearch();
    type('bob');
    expect(await screen.findByText('Bob Baker')).toBeOnTheScreen();
    expect(screen.getAllByText('Prairie Grain')).toHaveLength(1);
    expect(screen.queryByText('Bobby Nochat')).toBeNull();
    expect(searches()).toContain('bob');

    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(screen.queryByText('Bob Baker')).toBeNull();
    expect(screen.getByText('Search Merchandiser')).toBeOnTheScreen();
  });

  test('an answer with only staff without a chat id shows "No Results", also once the text is emptied', async () => {
    renderSearch();
    type('nochat');
    expect(await screen.findByText('No Results')).toBeOnTheScreen();
    type('');
    expect(screen.getByText('No Results')).toBeOnTheScreen();
  });

  test('a failed search replaces the screen with "Error! " and the message', async () => {
    failWith = 'Search is down';
    renderSearch();
    type('mia');
    expect(await screen.findByText('Error! Search is down')).toBeOnTheScreen();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  test('an answer that arrives after a newer search started is not shown', async () => {
    renderSearch();
    type('slowbob');
    await act(async () => {
      while (!held.has('slowbob')) await new Promise((resolve) => setTimeout(resolve, 10));
    });
    type('mia');
    expect(await screen.findByText('Mia Merch')).toBeOnTheScreen();
    await act(async () => {
      held.get('slowbob')!();
      await new Promise((resolve) => setTimeout(resolve, 200));
    });
    expect(screen.getByText('Mia Merch')).toBeOnTheScreen();
    expect(screen.queryByText('Bob Baker')).toBeNull();
  });
});

describe('choosing a result', () => {
  const bobsRoom = { roomId: '!bob:example.test', companion: { userId: '@bob:example.test' } } as unknown as DirectMessageRoom;

  test.each([
    ['someone with a room opens that room', 'bob', 'Bob Baker', { roomId: '!bob:example.test', originTab: 'chat' }],
    [
      'someone without one opens a new conversation with their name and picture',
      'mia',
      'Mia Merch',
      { avatar: 'https://cdn.example/mia.png', name: 'Mia Merch', chatId: '@mia:example.test', originTab: 'chat' },
    ],
  ])('%s, on the Chat tab', async (_case, text, name, params) => {
    renderSearch([bobsRoom]);
    type(text);
    fireEvent.press(await screen.findByText(name));
    expect(navigation.popTo).toHaveBeenCalledWith('BottomTabs', { screen: 'ChatTab', params: { screen: 'ChatRoom', params, initial: false } });
  });
});
