// The bookings list against the fake API executing the fixture schema: the built query must
// validate to get any answer.
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { accountWrapper } from '../../test/accountWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import { BookingsScreen } from './BookingsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const header: CustomField[] = [
  { query: 'displayId', jsonata: '"B-" & displayId' },
  { query: 'status', jsonata: 'status', styles: ['bookingStatus'] },
];
const grid: CustomField[] = [{ label: 'Commodity', query: 'commodity { name }', jsonata: 'commodity.name' }];

const booking = (n: number) => ({ id: `booking-${n}`, displayId: String(n), status: n === 1 ? 'OPEN' : 'CLOSED', commodity: { name: 'Corn' } });

function rootValue(pages: (after: string | null | undefined) => { rows: ReturnType<typeof booking>[]; endCursor: string | null; hasNextPage: boolean }) {
  return {
    viewer: () => ({
      __typename: 'Customer',
      id: 'customer-1',
      accounts: { edges: [{ node: { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } }] },
      company: { id: 'company-1', settings: { bookings: { filterFields: ['COMMODITY'], sortFields: [] } } },
      bookings: ({ after }: { after?: string | null }) => {
        const page = pages(after);
        return { edges: page.rows.map((node) => ({ node })), pageInfo: { hasNextPage: page.hasNextPage, endCursor: page.endCursor } };
      },
    }),
  };
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
  jest.clearAllMocks();
});

function renderList(bookingsFields: CustomField[], bookingsHeaderFields: CustomField[] = header) {
  return render(<BookingsScreen route={{ params: undefined }} />, {
    wrapper: accountWrapper(api.url, { bookingsFields, bookingsHeaderFields }, { features: ['BOOKINGS'] }),
  });
}

const listIds = () => screen.UNSAFE_getByType(FlashList).props.data.map((row: { id: string }) => row.id);

describe('bookings list', () => {
  test('cards show the header values unlabelled over the grid; "View Details" opens the booking', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(() => ({ rows: [booking(1), booking(2)], endCursor: null, hasNextPage: false })) });
    renderList(grid);
    expect(await screen.findByText('B-1')).toBeOnTheScreen();
    expect(await screen.findByText('OPEN')).toBeOnTheScreen();
    expect(screen.getByText('CLOSED')).toBeOnTheScreen();
    expect(screen.getAllByText('Commodity')).toHaveLength(2);
    expect(screen.getAllByText('Corn')).toHaveLength(2);
    fireEvent.press(screen.getAllByText('View Details')[1]);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BookingDetails', { id: 'booking-2' });
    // Opened without an origin tab, the Filter modal gets none.
    fireEvent.press(screen.getByText('Filter'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Filter', expect.not.objectContaining({ originTab: expect.anything() }));
  });

  test('without grid fields the list keeps its placeholder, whatever the header list holds', async () => {
    api = await startFakeGraphqlServer({ rootValue: rootValue(() => ({ rows: [booking(1)], endCursor: null, hasNextPage: false })) });
    renderList([], header);
    expect(await screen.findByText("You don't have any bookings.")).toBeOnTheScreen();
    expect(screen.queryByText('Filter')).toBeNull();
    expect(api.requestsFor('GetBookings')[0].body.query).not.toContain('bookings(');
  });

  test('the list end loads the 100 after the end cursor below the first page', async () => {
    const first = Array.from({ length: 100 }, (_, i) => booking(i + 1));
    api = await startFakeGraphqlServer({
      rootValue: rootValue((after) =>
        after === 'b100' ? { rows: [booking(101)], endCursor: 'b101', hasNextPage: false } : { rows: first, endCursor: 'b100', hasNextPage: true },
      ),
    });
    renderList(grid);
    expect(await screen.findByText('B-1')).toBeOnTheScreen();
    await act(async () => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(listIds()).toHaveLength(101));
    expect(listIds()[100]).toBe('booking-101');
    expect(api.requestsFor('GetBookings')[1].body.variables).toEqual(expect.objectContaining({ cursor: 'b100' }));
  });
});
