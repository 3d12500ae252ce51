// The booking and booking-item details against the fake API executing the fixture schema: the
// built documents must validate to get an answer.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { accountWrapper } from '../../test/accountWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import { BookingDetailsScreen } from './BookingDetailsScreen';
import { BookingItemDetailsScreen } from './BookingItemDetailsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const marketplace: Record<string, CustomField[]> = {
  bookingsHeaderFields: [
    { query: 'displayId', jsonata: 'displayId', styles: ['header'] },
    { query: 'status', jsonata: 'status', styles: ['bookingStatus'] },
  ],
  bookingsDetailsFields: [{ label: 'Commodity', query: 'commodity { name }', jsonata: 'commodity.name' }],
  bookingsItemsFields: [
    { label: 'Load', query: 'displayId', jsonata: 'displayId', styles: ['link'], action: 'showBookingItemDetails' },
    // The same action without the link style is plain text.
    { label: 'Bushels', query: 'quantity', jsonata: '$string(quantity)', styles: ['number'], action: 'showBookingItemDetails' },
  ],
  bookingsItemsHeaderFields: [{ query: 'displayId', jsonata: '"Load " & displayId', styles: ['header'] }],
  bookingItemsDetailsFields: [
    { label: 'A', query: 'quantity', jsonata: '"a"' },
    { label: 'B', jsonata: '"b"' },
    { label: 'R', jsonata: '"r"', styles: ['row'] },
    { label: 'C', jsonata: '"c"' },
  ],
};

const item = (n: number) => ({ __typename: 'BookingItem', id: `item-${n}`, displayId: `L-${n}`, quantity: 1000 + n });
const booking = (items: number) => ({
  __typename: 'Booking',
  id: 'booking-1',
  displayId: 'BK-1',
  status: 'OPEN',
  commodity: { name: 'Corn' },
  items: { edges: Array.from({ length: items }, (_, i) => ({ node: item(i + 1) })), pageInfo: { hasNextPage: false } },
});

let api: FakeGraphqlServer;
afterEach(async () => {
  await act(async () => {});
  await api?.close();
  jest.clearAllMocks();
});

async function renderScreen(element: ReactElement, node: object | null) {
  api = await startFakeGraphqlServer({ rootValue: { viewer: () => ({ __typename: 'Customer', id: 'customer-1' }), node: () => node } });
  return render(element, { wrapper: accountWrapper(api.url, marketplace) });
}

describe('booking details', () => {
  test('the card over the items table; only a link cell with the action opens the item', async () => {
    await renderScreen(<BookingDetailsScreen route={{ params: { id: 'booking-1' } }} />, booking(2));
    expect(await screen.findByText('BK-1')).toBeOnTheScreen();
    expect(await screen.findByText('OPEN')).toBeOnTheScreen();
    expect(await screen.findByText('Corn')).toBeOnTheScreen();
    expect(await screen.findByText('L-2')).toBeOnTheScreen();
    expect(screen.getAllByTestId('field-table-line')).toHaveLength(2);
    expect(screen.getByText('1002')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: '1002' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'L-2' }));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BookingItemDetails', { id: 'item-2' });
    expect(api.requestsFor('GetBookingDetails')).toHaveLength(1);
  });

  test('a booking without items shows its card only', async () => {
    await renderScreen(<BookingDetailsScreen route={{ params: { id: 'booking-1' } }} />, booking(0));
    expect(await screen.findByText('Corn')).toBeOnTheScreen();
    expect(screen.queryByTestId('field-table')).toBeNull();
  });

  test.each<[string, ReactElement, string]>([
    ['a booking', <BookingDetailsScreen key="b" route={{ params: { id: 'gone' } }} />, "Your booking couldn't be found."],
    ['an item', <BookingItemDetailsScreen key="i" route={{ params: { id: 'gone' } }} />, "Your item couldn't be found."],
  ])('%s the API does not know says so', async (_case, element, text) => {
    await renderScreen(element, null);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});

describe('booking item details', () => {
  test('the header value over rows of three; a "row" field stands alone on its line', async () => {
    await renderScreen(<BookingItemDetailsScreen route={{ params: { id: 'item-1' } }} />, item(1));
    expect(await screen.findByText('Load L-1')).toBeOnTheScreen();
    expect(await screen.findByText('c')).toBeOnTheScreen();
    // A, B | R | C: three lines, padded with 1, 2 and 2 empty cells.
    const lines = screen.getAllByTestId('field-row');
    expect(lines).toHaveLength(3);
    expect(lines.map((line) => within(line).queryAllByTestId('field-filler').length)).toEqual([1, 2, 2]);
  });
});
