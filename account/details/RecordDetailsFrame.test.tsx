// Every details screen against an answer without its record: the fake API sends the canned
// body through the app's client and cache.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { accountWrapper } from '../../test/accountWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { BookingDetailsScreen } from '../bookings/BookingDetailsScreen';
import { BookingItemDetailsScreen } from '../bookings/BookingItemDetailsScreen';
import { ContractDetailsScreen } from '../contracts/ContractDetailsScreen';
import { ContractPricingDetailsScreen } from '../contracts/ContractPricingDetailsScreen';
import { TicketDetailsScreen } from '../tickets/TicketDetailsScreen';

const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

const field = { label: 'Number', query: 'id', jsonata: 'id' };
const marketplace = Object.fromEntries(
  [
    'contractDetailFields',
    'contractPricingFields',
    'contractPricingDetailFields',
    'scaleTicketDetailFields',
    'bookingsHeaderFields',
    'bookingsDetailsFields',
    'bookingsItemsFields',
    'bookingsItemsHeaderFields',
    'bookingItemsDetailsFields',
  ].map((list) => [list, [field]]),
);

type DetailsScreen = ComponentType<{ route: { params?: { id: string } } }>;

let api: FakeGraphqlServer;
afterEach(async () => {
  await act(async () => {});
  await api?.close();
  jest.clearAllMocks();
});

test.each<[string, string, DetailsScreen]>([
  ['contract', 'GetContractDetails', ContractDetailsScreen],
  ['pricing', 'GetContractPricingDetails', ContractPricingDetailsScreen],
  ['ticket', 'GetScaleTicketDetails', TicketDetailsScreen as DetailsScreen],
  ['booking', 'GetBookingDetails', BookingDetailsScreen],
  ['booking item', 'GetBookingItemDetails', BookingItemDetailsScreen],
])('%s details: an answer whose data is null, without errors, shows the error view; "Go Back" goes back', async (_record, operation, Screen) => {
  api = await startFakeGraphqlServer({ answers: { [operation]: { data: null } } });
  render(<Screen route={{ params: { id: 'record-1' } }} />, { wrapper: accountWrapper(api.url, marketplace) });
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
  expect(api.requestsFor(operation)).toHaveLength(1);
  fireEvent.press(screen.getByText('Go Back'));
  expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
});
