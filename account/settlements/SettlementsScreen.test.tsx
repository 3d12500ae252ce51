// The settlements list against the fake API executing the fixture schema, and the document open path.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { StyleSheet } from 'react-native';

import type { AccountingParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { accountWrapper } from '../../test/accountWrapper';
import { httpAnswer, startFakeGraphqlServer, type CannedAnswer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import { getInitialFilterState } from '../helpers/getInitialFilterState';
import { SettlementsScreen } from './SettlementsScreen';
import { DOCUMENT_FAILED } from './useSettlementDocument';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const fields: CustomField[] = [{ label: 'Amount', query: 'amount', jsonata: '$formatNumber(amount, "#,##0.00")' }];

const settlement = (id: string, status: string, documentIds: string[]) => ({
  id,
  displayId: `S-${id}`,
  status,
  amount: 1250.5,
  documents: { edges: documentIds.map((docId) => ({ node: { id: docId } })) },
});

const rows = [
  settlement('1', 'Paid', ['doc-1', 'doc-1b']),
  settlement('2', 'PAID', ['doc-2']),
  settlement('3', 'Open', []),
];

function rootValue({ accounts = true, settlements = rows } = {}) {
  return {
    viewer: () => ({
      __typename: 'Customer',
      id: 'customer-1',
      accounts: { edges: accounts ? [{ node: { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } }] : [] },
      company: { id: 'company-1', settings: { settlements: { filterFields: ['COMMODITY'], sortFields: [] } } },
      settlements: () => ({
        edges: settlements.map((node) => ({ node })),
        pageInfo: { total: settlements.length, endCursor: null, hasNextPage: false },
      }),
    }),
  };
}

const fileUrl = (url: string | null): CannedAnswer => ({ data: { node: { __typename: 'AccountingDocument', id: 'doc', fileUrl: url } } });

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
  jest.clearAllMocks();
});

const wrapper = () => accountWrapper(api.url, { settlementFields: fields }, { features: ['SETTLEMENTS'] });

async function renderList(answers: Record<string, CannedAnswer> = {}, options: Parameters<typeof rootValue>[0] = {}, params?: AccountingParamList['SETTLEMENTS']) {
  api = await startFakeGraphqlServer({ rootValue: rootValue(options), answers });
  render(<SettlementsScreen route={{ params }} />, { wrapper: wrapper() });
  await screen.findByText('S-1');
}

const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('settlements list', () => {
  test('cards: the paid chip only for "Paid" exactly; "Open Document" only with a document', async () => {
    await renderList();
    expect(screen.getByText('S-2')).toBeOnTheScreen();
    expect(await screen.findAllByText('1,250.50')).toHaveLength(3);
    expect([textColour('Paid'), textColour('PAID'), textColour('Open')]).toEqual([Colors.statusPaid, Colors.statusDisabled, Colors.statusDisabled]);
    expect(screen.getAllByText('Open Document')).toHaveLength(2);
    // Only the first document of each is asked for.
    expect(api.requestsFor('GetSettlements')[0].body.query).toContain('documents(first: 1)');
  });

  test('opened without an origin tab, the filter hands "HomeTab" to the Filter modal', async () => {
    await renderList();
    fireEvent.press(screen.getByText('Filter'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Filter', {
      currentState: getInitialFilterState('SETTLEMENTS'),
      screen: 'SETTLEMENTS',
      originTab: 'HomeTab',
    });
  });

  test.each([
    ['no accounts', { accounts: false }, 'You cannot view your settlements until your account is linked with your grain provider account.'],
    ['no settlements', { settlements: [] }, "You don't have any settlements."],
  ])('%s: says so', async (_case, options, text) => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(options) });
    render(<SettlementsScreen route={{ params: { originTab: 'HomeTab' } }} />, { wrapper: wrapper() });
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('"Open Document"', () => {
  test('asks for the first document\'s address on press and opens it in the in-app browser', async () => {
    await renderList({ GetAccountingDocumentFileUrl: fileUrl('https://files.example/settlement-1.pdf?sig=abc') });
    expect(api.requestsFor('GetAccountingDocumentFileUrl')).toHaveLength(0);
    fireEvent.press(screen.getAllByText('Open Document')[0]);
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledWith('https://files.example/settlement-1.pdf?sig=abc'));
    expect(api.requestsFor('GetAccountingDocumentFileUrl').map((r) => r.body.variables)).toEqual([{ accountingDocumentId: 'doc-1' }]);
    expect(screen.queryByText(DOCUMENT_FAILED)).toBeNull();
  });

  test('a press while a document is on its way is ignored; the indicator stays on the one opening', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await renderList({ GetAccountingDocumentFileUrl: async () => (await held, fileUrl('https://files.example/1.pdf') as object) });
    fireEvent.press(screen.getAllByText('Open Document')[0]);
    await waitFor(() => expect(api.requestsFor('GetAccountingDocumentFileUrl')).toHaveLength(1));
    fireEvent.press(screen.getAllByText('Open Document')[1]);
    fireEvent.press(screen.getAllByText('Open Document')[0]);
    await act(async () => release());
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledTimes(1));
    expect(api.requestsFor('GetAccountingDocumentFileUrl')).toHaveLength(1);
  });

  test.each<[string, CannedAnswer, boolean]>([
    ['an answer without fileUrl', fileUrl(null), false],
    ['an address that is not https', fileUrl('http://files.example/1.pdf'), false],
    ['a scheme of another app', fileUrl('intent://files.example/1.pdf#Intent;end'), false],
    ['a failed request', httpAnswer(500, 'down'), false],
    ['an error answer', { errors: [{ message: 'Document not found' }], data: { node: null } }, false],
    ['a browser that fails', fileUrl('https://files.example/1.pdf'), true],
  ])('%s: ends the indicator and tells the farmer', async (_case, answer, browserFails) => {
    if (browserFails) jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await renderList({ GetAccountingDocumentFileUrl: answer });
    fireEvent.press(screen.getAllByText('Open Document')[0]);
    expect(await screen.findByText(DOCUMENT_FAILED)).toBeOnTheScreen();
    expect(openBrowserAsync).toHaveBeenCalledTimes(browserFails ? 1 : 0);
    // The button works again.
    fireEvent.press(screen.getAllByText('Open Document')[0]);
    await waitFor(() => expect(api.requestsFor('GetAccountingDocumentFileUrl')).toHaveLength(2));
  });
});
