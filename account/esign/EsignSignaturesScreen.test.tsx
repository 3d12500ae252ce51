import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { apolloWrapper, createTestApolloClient } from '../../test/createTestApolloClient';
import { startFakeGraphqlServer, type FakeGraphqlServer, type RecordedRequest } from '../../test/fakeGraphqlServer';
import { EsignSignaturesScreen } from './EsignSignaturesScreen';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

const node = (id: string, status: string, extra: Record<string, unknown> = {}) => ({
  __typename: 'HelloSignSignature',
  id,
  createdAt: '2026-11-02T15:00:00Z',
  signedAt: null,
  expiresAt: '2027-02-01T15:00:00Z',
  status,
  downloadUrl: null,
  user: { __typename: 'User', fullName: 'Dana Fields' },
  description: null,
  signable: null,
  ...extra,
});

const contract = { __typename: 'Contract', id: 'contract-7', displayId: '1007' };

function signaturesAnswer(nodes: object[], pageInfo: object | null = { endCursor: 'c1', hasNextPage: false }) {
  return {
    data: {
      viewer: {
        __typename: 'Customer',
        id: 'customer-1',
        signatures: { __typename: 'SignatureConnection', edges: nodes.map((n) => ({ __typename: 'SignatureEdge', node: n })), pageInfo: pageInfo && { __typename: 'PageInfo', ...pageInfo } },
      },
    },
  };
}

const unsignedPage = [
  node('s-1', 'EXPIRED', { description: 'Grain bank agreement' }),
  node('s-2', 'SENT', { signable: contract }),
  node('s-3', 'SIGNING'),
];
const signedPage = [
  node('s-9', 'SIGNED', { signedAt: '2026-12-15T15:00:00Z', downloadUrl: 'https://files.example/s-9.pdf', description: 'W-9' }),
  node('s-10', 'SIGNED', { description: 'Delivery terms' }),
];

let api: FakeGraphqlServer;
let answerFor: (request: RecordedRequest) => object | Promise<object>;
afterEach(async () => {
  await api?.close();
});
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { originTab: 'ElevatorTab' };
  answerFor = (request) => {
    const status = request.body.variables?.status as string[];
    if (status.length === 1) return signaturesAnswer(signedPage);
    if (status.length === 4) return signaturesAnswer(unsignedPage);
    return signaturesAnswer([...unsignedPage, ...signedPage]);
  };
});

async function renderList() {
  api = await startFakeGraphqlServer({ answers: { GetSignatures: (request) => answerFor(request) } });
  const Apollo = apolloWrapper(createTestApolloClient(api.url));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider>
      <Apollo>{children}</Apollo>
    </PaperProvider>
  );
  const view = render(<EsignSignaturesScreen />, { wrapper: Wrapper });
  return view;
}

const statusesAsked = () => api.requestsFor('GetSignatures').map((r) => r.body.variables?.status);
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 30)));

describe('chips and the query', () => {
  test('opens on the unsigned statuses; each chip toggles on its own; both off asks for all five', async () => {
    await renderList();
    expect(screen.getByTestId('signatures-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Grain bank agreement')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('W-9')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unsigned'));
    await screen.findByText('Delivery terms');
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('Grain bank agreement')).toBeOnTheScreen();
    expect(screen.getByText('W-9')).toBeOnTheScreen();

    expect(statusesAsked()).toEqual([
      ['EXPIRED', 'SENDING', 'SENT', 'SIGNING'],
      ['EXPIRED', 'SENDING', 'SENT', 'SIGNING', 'SIGNED'],
      ['SIGNED'],
      ['EXPIRED', 'SENDING', 'SENT', 'SIGNING', 'SIGNED'],
    ]);
  });

  test('an empty answer names the chip that is on', async () => {
    answerFor = () => signaturesAnswer([]);
    await renderList();
    expect(await screen.findByText('You have no unsigned signature requests')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unsigned'));
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('You have no completed signature requests')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('You have no signature requests')).toBeOnTheScreen();
    expect(statusesAsked().at(-1)).toEqual(['EXPIRED', 'SENDING', 'SENT', 'SIGNING', 'SIGNED']);
  });

  test('paging asks for the next page with the same statuses; an answer without page info asks nothing', async () => {
    answerFor = (request) =>
      request.body.variables?.cursor ? signaturesAnswer([node('s-4', 'SENT', { description: 'Page two' })]) : signaturesAnswer(unsignedPage, { endCursor: 'c3', hasNextPage: true });
    await renderList();
    await screen.findByText('Grain bank agreement');
    // The list also reports its end again before it shows the page that came: asked for once.
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    const listedIds = () => screen.UNSAFE_getByType(FlashList).props.data.map((s: { id: string }) => s.id);
    await waitFor(() => expect(listedIds()).toEqual(['s-1', 's-2', 's-3', 's-4']));
    expect(screen.getByText('Page two')).toBeOnTheScreen();
    expect(api.requestsFor('GetSignatures')).toHaveLength(2);
    expect(api.requestsFor('GetSignatures')[1].body.variables).toEqual({ status: ['EXPIRED', 'SENDING', 'SENT', 'SIGNING'], cursor: 'c3' });

    answerFor = () => signaturesAnswer(unsignedPage, null);
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onRefresh());
    await waitFor(() => expect(listedIds()).toEqual(['s-1', 's-2', 's-3']));
    await waitFor(() => expect(screen.UNSAFE_getByType(FlashList).props.refreshing).toBe(false));
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    expect(api.requestsFor('GetSignatures')).toHaveLength(3);
  });

  test('a page of the earlier chips that lands after a chip change stays out, and paging goes on from the new list', async () => {
    let releaseUnsignedPage = () => {};
    const unsignedPageHeld = new Promise<void>((resolve) => {
      releaseUnsignedPage = resolve;
    });
    let unsignedPageAnswered = false;
    answerFor = async (request) => {
      const { status, cursor } = request.body.variables as { status: string[]; cursor?: string };
      if (status.length === 4 && cursor === 'c3') {
        // The unsigned list's second page is held until the farmer has tapped "Completed".
        await unsignedPageHeld;
        unsignedPageAnswered = true;
        return signaturesAnswer([node('s-4', 'SENT', { description: 'Page two' })], { endCursor: 'c4', hasNextPage: true });
      }
      if (status.length === 4) return signaturesAnswer(unsignedPage, { endCursor: 'c3', hasNextPage: true });
      if (cursor === 'a5') return signaturesAnswer([node('s-11', 'SIGNED', { description: 'Storage terms' })], { endCursor: 'a6', hasNextPage: false });
      return signaturesAnswer([...unsignedPage, ...signedPage], { endCursor: 'a5', hasNextPage: true });
    };
    await renderList();
    await screen.findByText('Grain bank agreement');
    const list = () => screen.UNSAFE_getByType(FlashList);
    const listedIds = () => list().props.data.map((s: { id: string }) => s.id);
    await act(async () => list().props.onEndReached());
    await waitFor(() => expect(api.requestsFor('GetSignatures')).toHaveLength(2));

    // The new list fits the screen, so its end is reached at once: it pages after its own cursor
    // while the unsigned page is still on its way.
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('Storage terms')).toBeOnTheScreen();
    const bothChips = ['s-1', 's-2', 's-3', 's-9', 's-10', 's-11'];
    expect(listedIds()).toEqual(bothChips);
    expect(api.requestsFor('GetSignatures').at(-1)?.body.variables).toEqual({
      status: ['EXPIRED', 'SENDING', 'SENT', 'SIGNING', 'SIGNED'],
      cursor: 'a5',
    });

    // The unsigned page lands now: the list of both chips neither grows by it nor takes its page
    // info, so its end (no next page) asks for nothing more.
    releaseUnsignedPage();
    await waitFor(() => expect(unsignedPageAnswered).toBe(true));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(listedIds()).toEqual(bothChips);
    expect(screen.queryByText('Page two')).toBeNull();
    const asked = api.requestsFor('GetSignatures').length;
    await act(async () => list().props.onEndReached());
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsFor('GetSignatures')).toHaveLength(asked);
  });

  test('a failed query shows the error without the chips, and goes back', async () => {
    answerFor = () => ({ data: null, errors: [{ message: 'Signatures are down' }] });
    await renderList();
    expect(await screen.findByText('Signatures are down')).toBeOnTheScreen();
    expect(screen.queryByText('Unsigned')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });

  test.each([
    { kind: 'an object', edges: { __typename: 'SignatureEdge', node: node('s-1', 'SENT') } },
    { kind: 'a text', edges: 's-1' },
  ])('an answer whose edges are $kind shows the empty list', async ({ edges }) => {
    answerFor = () => {
      const answer = signaturesAnswer([]);
      return { data: { viewer: { ...answer.data.viewer, signatures: { ...answer.data.viewer.signatures, edges } } } };
    };
    await renderList();
    expect(await screen.findByText('You have no unsigned signature requests')).toBeOnTheScreen();
  });

  test('a signed-out viewer keeps the spinner', async () => {
    answerFor = () => ({ data: { viewer: { __typename: 'Anonymous' } } });
    await renderList();
    await waitFor(() => expect(api.requestsFor('GetSignatures')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('signatures-loading')).toBeOnTheScreen();
    expect(screen.getByText('Unsigned')).toBeOnTheScreen();
  });
});

describe('cards', () => {
  test('owner and dates; "Valid Thru" until signed, then "Date Signed"', async () => {
    mockParams = undefined;
    await renderList();
    await screen.findByText('Grain bank agreement');
    expect(screen.getAllByText('Dana Fields')).toHaveLength(3);
    expect(screen.getAllByText('11/02/2026')).toHaveLength(3);
    expect(screen.getAllByText('Valid Thru')).toHaveLength(3);
    expect(screen.getAllByText('02/01/2027')).toHaveLength(3);
    fireEvent.press(screen.getByText('Completed'));
    fireEvent.press(screen.getByText('Unsigned'));
    await screen.findByText('W-9');
    expect(screen.getAllByText('Date Signed')).toHaveLength(2);
    expect(screen.getByText('12/15/2026')).toBeOnTheScreen();
  });

  test('a contract without a description links as "Contract" and its display id', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('Contract 1007'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ContractDetails', { id: 'contract-7', title: 'Related Contract' });
  });

  test.each([
    ['the Elevator tab', { originTab: 'ElevatorTab' }, 'ElevatorTab'],
    ['a push or a deep link', undefined, 'HomeTab'],
  ])('"Sign Document" opens the signing page, returning to %s', async (_case, params, originTab) => {
    mockParams = params;
    await renderList();
    await screen.findByText('Grain bank agreement');
    fireEvent.press(screen.getAllByText('Sign Document')[0]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('HelloSign', { signatureId: 's-1', originTab });
    expect(screen.getByText('Signature Pending')).toBeOnTheScreen();
  });

  test('a signed document opens in the browser; one without an address is unavailable; a failed open is told once', async () => {
    await renderList();
    await screen.findByText('Grain bank agreement');
    fireEvent.press(screen.getByText('Completed'));
    fireEvent.press(screen.getByText('Unsigned'));
    await screen.findByText('W-9');
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText('Open Document')));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://files.example/s-9.pdf');
    expect(screen.queryByText('We encounter an error while attempting to download the document.')).toBeNull();

    jest.mocked(openBrowserAsync).mockRejectedValue(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByText('Open Document')));
    await act(async () => fireEvent.press(screen.getByText('Open Document')));
    expect(screen.getAllByText('We encounter an error while attempting to download the document.')).toHaveLength(1);
  });

  test.each([['http://files.example/s-9.pdf'], ['HTTP://files.example/s-9.pdf']])(
    'a signed document at %s is not opened over plain http; the download error shows',
    async (downloadUrl) => {
      answerFor = () => signaturesAnswer([node('s-9', 'SIGNED', { downloadUrl, description: 'W-9' })]);
      await renderList();
      await act(async () => fireEvent.press(await screen.findByText('Open Document')));
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(screen.getByText('We encounter an error while attempting to download the document.')).toBeOnTheScreen();
    },
  );
});

describe('the return from signing', () => {
  test('a failure shows its text without a query; a later success reloads the list without a notice', async () => {
    const view = await renderList();
    await screen.findByText('Grain bank agreement');
    expect(api.requestsFor('GetSignatures')).toHaveLength(1);

    mockParams = { originTab: 'ElevatorTab', goBack: true, errorMessage: 'Signature Error: Lost connectivity' };
    view.rerender(<EsignSignaturesScreen />);
    expect(screen.getByText('Signature Error: Lost connectivity')).toBeOnTheScreen();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ goBack: false });
    mockParams = { ...mockParams, goBack: false };
    view.rerender(<EsignSignaturesScreen />);
    await settle();
    expect(api.requestsFor('GetSignatures')).toHaveLength(1);
    fireEvent.press(screen.getByText('Close'));
    await settle();

    mockParams = { originTab: 'ElevatorTab', goBack: true, errorMessage: undefined };
    view.rerender(<EsignSignaturesScreen />);
    await waitFor(() => expect(api.requestsFor('GetSignatures')).toHaveLength(2));
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Signature Error: Lost connectivity')).toBeNull();
  });
});
