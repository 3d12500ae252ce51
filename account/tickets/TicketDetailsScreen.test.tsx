// The ticket details against the fake API executing the fixture schema, with the app's cache: the
// built document must validate to get an answer.
import { ApolloProvider } from '@apollo/client/react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { dismissCallsOnDismiss } from '../../test/mockSheet';
import type { CustomField } from '../fields/CustomField';
import { TicketDetailsScreen } from './TicketDetailsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const lists: Record<string, CustomField[]> = {
  scaleTicketDetailFields: [
    { label: 'Ticket', query: 'displayId', jsonata: 'displayId' },
    { label: 'Contracts', query: 'contracts { edges { node { id displayId } } }', jsonata: '$join(contracts.edges.node.displayId, ", ")', action: 'showTicketContracts', styles: ['link'] },
  ],
  scaleTicketSplitFields: [
    { label: 'Account', query: 'account { displayName }', jsonata: 'account.displayName', styles: ['tableWideColumn'] },
    { label: 'Share', query: 'percentage', jsonata: 'percentage & "%"', styles: ['number'] },
  ],
  scaleTicketFactorFields: [
    { label: 'Factor', query: 'name', jsonata: 'name' },
    { label: 'Value', query: 'value', jsonata: '$string(value)', styles: ['number'] },
  ],
  scaleTicketNoteFields: [
    { label: 'Note', query: 'text', jsonata: 'text', styles: ['tableWideColumn', 'number'] },
    { label: 'By', query: 'author', jsonata: 'author' },
  ],
};

type TicketOptions = { splits?: number; factors?: number; notes?: number; contracts?: number };
const ticketNode = ({ splits = 2, factors = 2, notes = 1, contracts = 3 }: TicketOptions = {}) => ({
  __typename: 'ScaleTicket',
  id: 'ticket-7',
  displayId: 'T-7',
  location: { name: 'Boone' },
  contracts: { edges: Array.from({ length: contracts }, (_, i) => ({ node: { __typename: 'Contract', id: `contract-${i + 1}`, displayId: `C-${i + 1}` } })) },
  splits: { edges: Array.from({ length: splits }, (_, i) => ({ node: { id: `split-${i + 1}`, percentage: i === 0 ? 60 : 40, account: { id: `acc-${i + 1}`, displayName: `Account ${i + 1}` } } })), pageInfo: { hasNextPage: false } },
  gradeFactors: Array.from({ length: factors }, (_, i) => ({ name: i === 0 ? 'Moisture' : 'Test Weight', value: i === 0 ? 15.5 : 56 })),
  notes: Array.from({ length: notes }, () => ({ text: 'Dried on site', author: 'Scale house' })),
});

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

async function renderDetails({ node = ticketNode() as object | null, fields = lists, viewer = 'Customer' } = {}) {
  api = await startFakeGraphqlServer({
    rootValue: { viewer: () => ({ __typename: viewer, id: 'v-1' }), node: () => node },
  });
  const client = createTestApolloClient(api.url);
  const elevator = { id: 'company-1', name: 'Demo', settings: { marketplace: fields } } as unknown as CompanyMetadata;
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator, user: farmerFixture() }));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>{children}</Elevator>
      </PaperProvider>
    </ApolloProvider>
  );
  return render(<TicketDetailsScreen route={{ params: { id: 'ticket-7' } }} />, { wrapper: Wrapper });
}

const table = (testID: string) => within(screen.getByTestId(testID));
const columnStyles = (testID: string) =>
  table(testID)
    .getAllByText(/./)
    .slice(0, 2)
    .map((label) => {
      let column = label.parent;
      while (column && (column.type as unknown) !== 'View') column = column.parent;
      return StyleSheet.flatten(column?.props.style);
    });

describe('the ticket details', () => {
  test('draw the card, then the splits, grade factors and notes tables, each over its own records', async () => {
    await renderDetails();
    expect(await screen.findByText('T-7')).toBeTruthy();
    expect(screen.getByText('Boone')).toBeTruthy();
    expect(await table('splits-table').findByText('Account 2')).toBeTruthy();
    expect(table('splits-table').getByText('60%')).toBeTruthy();
    expect(await table('grade-factors-table').findByText('Moisture')).toBeTruthy();
    expect(table('grade-factors-table').getByText('15.5')).toBeTruthy();
    expect(await table('notes-table').findByText('Dried on site')).toBeTruthy();
    expect(api.requestsFor('GetScaleTicketDetails')).toHaveLength(1);
  });

  test('the splits honour the wide and number tokens; the notes table gives every column one share, start-aligned', async () => {
    await renderDetails();
    await screen.findByTestId('notes-table');
    await table('notes-table').findByText('Dried on site');
    expect(columnStyles('splits-table')).toEqual([
      { flex: 2, alignItems: 'flex-start' },
      { flex: 1, alignItems: 'flex-end' },
    ]);
    expect(columnStyles('notes-table')).toEqual([
      { flex: 1, alignItems: 'flex-start' },
      { flex: 1, alignItems: 'flex-start' },
    ]);
  });

  test('without grade-factor or note fields the document leaves both lists out, and the grade factors keep their empty header', async () => {
    await renderDetails({ fields: { ...lists, scaleTicketFactorFields: [], scaleTicketNoteFields: [] } });
    expect(await screen.findByText('T-7')).toBeTruthy();
    const query = api.requestsFor('GetScaleTicketDetails')[0].body.query ?? '';
    expect(query).not.toMatch(/gradeFactors|notes/);
    expect(table('grade-factors-table').queryAllByTestId('field-table-line')).toHaveLength(0);
    // The answer carries no notes, so no notes table.
    expect(screen.queryByTestId('notes-table')).toBeNull();
  });

  test('a ticket without splits shows no splits table; one without grade factors still shows their header', async () => {
    await renderDetails({ node: ticketNode({ splits: 0, factors: 0, notes: 0 }) });
    expect(await screen.findByText('T-7')).toBeTruthy();
    expect(screen.queryByTestId('splits-table')).toBeNull();
    expect(screen.queryByTestId('notes-table')).toBeNull();
    expect(table('grade-factors-table').getByText('Factor')).toBeTruthy();
    expect(table('grade-factors-table').queryAllByTestId('field-table-line')).toHaveLength(0);
  });

  test.each<[string, number, (present: jest.SpyInstance) => void]>([
    ['three related contracts open the sheet', 3, (present) => {
      expect(present).toHaveBeenCalledTimes(1);
      expect(mockNavigation.navigate).not.toHaveBeenCalled();
    }],
    ['one related contract opens it as "Related Contract"', 1, (present) => {
      expect(present).not.toHaveBeenCalled();
      expect(mockNavigation.navigate).toHaveBeenCalledWith('ContractDetails', { id: 'contract-1', title: 'Related Contract' });
    }],
  ])('%s', async (_name, contracts, check) => {
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    await renderDetails({ node: ticketNode({ contracts }) });
    // The card's link, not the sheet's entry: the sheet lists the contracts too, and its entries
    // can be drawn before the card's value is worked out.
    const card = await screen.findByTestId('ticket-details');
    fireEvent.press(await within(card).findByText(contracts === 3 ? 'C-1, C-2, C-3' : 'C-1'));
    check(present);
  });

  test('the sheet lists the related contracts and opens the chosen one once it is down', async () => {
    const dismiss = dismissCallsOnDismiss(BottomSheetModal);
    await renderDetails();
    const sheet = await screen.findByTestId('related-contracts');
    fireEvent.press(within(sheet).getByText('C-3'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ContractDetails', { id: 'contract-3', title: 'Related Contract' });
  });

  test('an answer without the ticket says it could not be found', async () => {
    await renderDetails({ node: null });
    expect(await screen.findByText("Your ticket couldn't be found.")).toBeTruthy();
  });

  test('an answer for nobody signed in leaves the screen', async () => {
    await renderDetails({ viewer: 'Anonymous' });
    await waitFor(() => expect(mockNavigation.goBack).toHaveBeenCalled());
  });
});
