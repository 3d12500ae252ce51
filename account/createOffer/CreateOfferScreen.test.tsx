import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import type { CashBid } from '../../markets/locations/types';
import { cashBidFixture } from '../../test/cashBidFixture';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { httpAnswer, startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { CreateOfferScreen } from './CreateOfferScreen';

const mockOpenDatePicker = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (options: unknown) => mockOpenDatePicker(options) },
}));

const mockPopTo = jest.fn();
let mockParams: { cashBid: CashBid; originTab?: string };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ popTo: mockPopTo }),
  useRoute: () => ({ params: mockParams }),
}));

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
  mockPopTo.mockReset();
  mockOpenDatePicker.mockReset();
});

const company = (offerTypes: string[]): CompanyMetadata =>
  ({ id: 'company-1', name: 'Demo Grain Company', features: ['OFFERS'], offerTypes }) as CompanyMetadata;

function renderWizard({ offerTypes = ['CASH', 'BASIS'], cashBid = cashBidFixture(), user = farmerFixture() } = {}) {
  mockParams = { cashBid, originTab: 'MarketsTab' };
  const client = createTestApolloClient(api.url);
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator: company(offerTypes), user }));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>{children}</Elevator>
      </PaperProvider>
    </ApolloProvider>
  );
  return render(<CreateOfferScreen />, { wrapper: Wrapper });
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const created = { data: { createOffer: { __typename: 'Offer', id: 'offer-9' } } };

describe('the offer wizard', () => {
  test('a cash offer walks every step, sends the exact input and hands success back to the crop screen', async () => {
    api = await startFakeGraphqlServer({ answers: { CreateOffer: created } });
    renderWizard();

    // Opens on the bushels, with the current cash value in the summary.
    expect(screen.getByText('Allowed bushels: 100 - 5000')).toBeTruthy();
    expect(screen.getByText('Current CASH Value')).toBeTruthy();
    expect(screen.getByText('$4.25')).toBeTruthy();
    type('Bushels', '1500');
    press('Next');

    expect(screen.getByText('Current CASH Value: $4.25')).toBeTruthy();
    type('CASH Value', '4.00');
    press('Next');

    // The expiration starts at the bid's delivery end; the picker opens within its bounds.
    expect(screen.getByDisplayValue('02/28/27')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Expiration date'));
    expect(mockOpenDatePicker).toHaveBeenCalledTimes(1);
    const picker = mockOpenDatePicker.mock.calls[0][0];
    expect(picker.mode).toBe('date');
    expect(picker.maximumDate).toEqual(new Date(2027, 1, 28));
    act(() => picker.onChange({ type: 'set' }, new Date(2027, 1, 12)));
    expect(screen.getByDisplayValue('02/12/27')).toBeTruthy();
    press('Next');

    fireEvent(screen.getByLabelText('Select an account...'), 'valueChange', 'acc-1');
    type('Notes', 'Hauling Monday');
    press('Next');

    expect(screen.getByText('Demo Grain Company')).toBeTruthy();
    expect(screen.getByText('Fields Family Farms')).toBeTruthy();
    expect(screen.getByText('Hauling Monday')).toBeTruthy();
    // 4.00 is below the bid's 4.25.
    expect(screen.getByText(/^Warning: The offer price you have entered is below/)).toBeTruthy();

    press('Submit Offer');
    await waitFor(() => expect(mockPopTo).toHaveBeenCalledTimes(1));
    expect(api.requestsFor('CreateOffer')[0].body.variables).toEqual({
      input: {
        cashBid: 'bid-1',
        quantity: 1500,
        price: 4,
        expiration: '2027-02-12',
        account: 'acc-1',
        type: 'CASH',
        notes: 'Hauling Monday',
      },
    });
    expect(mockPopTo).toHaveBeenCalledWith('BottomTabs', {
      screen: 'MarketsTab',
      params: {
        screen: 'CropDetails',
        params: {
          created: {
            success: true,
            message: 'Offer successfully created! You can find your offer in the Offers screen.',
          },
        },
        merge: true,
        pop: true,
      },
    });
    // The wizard starts over behind the closing modal.
    expect(screen.getByText('Allowed bushels: 100 - 5000')).toBeTruthy();
  });

  test.each([
    ['an answer with GraphQL errors', { data: { createOffer: null }, errors: [{ message: 'Bid is closed' }] }, 'Create Offer Error: Bid is closed'],
    ['a failed request', httpAnswer(500, 'down'), /^Create Offer Error: /],
    ['an answer whose errors are a text, not a list', { data: null, errors: 'Internal server error' }, 'Create Offer Error: Internal server error'],
    ['an answer with one error object, not a list', { data: null, errors: { message: 'Bid is closed' } }, 'Create Offer Error: Bid is closed'],
  ])('%s closes the wizard with the failure, never a success', async (_name, answer, message) => {
    api = await startFakeGraphqlServer({ answers: { CreateOffer: answer } });
    renderWizard();
    type('Bushels', '100');
    press('Next');
    type('CASH Value', '4.5');
    press('Next');
    press('Next');
    press('Next');
    press('Submit Offer');
    await waitFor(() => expect(mockPopTo).toHaveBeenCalledTimes(1));
    const result = mockPopTo.mock.calls[0][1].params.params.created;
    expect(result.success).toBe(false);
    expect(result.message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  const account = { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' };
  test.each([
    { kind: 'holding null', edges: [null, { node: null }, { node: account }], offered: true },
    { kind: 'an object', edges: { node: account }, offered: false },
  ])("the farmer's accounts $kind: the account step offers the accounts they hold", async ({ edges, offered }) => {
    api = await startFakeGraphqlServer();
    renderWizard({ user: farmerFixture({ accounts: { edges } as never }) });
    type('Bushels', '100');
    press('Next');
    type('CASH Value', '4.5');
    press('Next');
    press('Next');
    fireEvent(screen.getByLabelText('Select an account...'), 'valueChange', 'acc-1');
    press('Next');
    expect(screen.getByText('Demo Grain Company')).toBeTruthy();
    expect(screen.queryByText('Fields Family Farms') !== null).toBe(offered);
  });

  test('a double tap on "Submit Offer" sends one offer', async () => {
    let release: () => void = () => undefined;
    api = await startFakeGraphqlServer({
      answers: { CreateOffer: () => new Promise<object>((resolve) => (release = () => resolve(created))) },
    });
    renderWizard();
    type('Bushels', '100');
    press('Next');
    type('CASH Value', '4.5');
    press('Next');
    press('Next');
    press('Next');
    press('Submit Offer');
    press('Submit Offer');
    await waitFor(() => expect(api.requestsFor('CreateOffer')).toHaveLength(1));
    release();
    await waitFor(() => expect(mockPopTo).toHaveBeenCalledTimes(1));
    expect(api.requestsFor('CreateOffer')).toHaveLength(1);
  });

  test('without cash the wizard opens on the type step and waits for a type; a type change clears the price', async () => {
    api = await startFakeGraphqlServer();
    renderWizard({ offerTypes: ['BASIS', 'SPOT'] });
    expect(screen.getByText('SPOT')).toBeTruthy();
    expect(screen.queryByText('CASH')).toBeNull();
    press('Next');
    expect(screen.getByText('SPOT')).toBeTruthy();

    press('BASIS');
    press('Next');
    type('Bushels', '100');
    press('Next');
    type('BASIS Value', '-0.1');
    type('BASIS Value', '-12');
    expect(screen.getByDisplayValue('-12')).toBeTruthy();
    expect(screen.getByText('$-0.35')).toBeTruthy();
    press('Back');
    press('Edit Offer Type');
    press('SPOT');
    press('Next');
    press('Next');
    expect(screen.getByLabelText('SPOT Value').props.value).toBe('');
  });

  test.each([
    ['30 under, above a bid 32 under, does not warn', '-30', false],
    ['33 under, below a bid 32 under, warns', '-33', true],
  ])('a basis offer typed in cents %s, and is sent as typed', async (_name, typed, warns) => {
    api = await startFakeGraphqlServer({ answers: { CreateOffer: created } });
    renderWizard({ offerTypes: ['BASIS'], cashBid: cashBidFixture({ basis: -0.32 }) });
    press('BASIS');
    press('Next');
    type('Bushels', '1000');
    press('Next');
    type('BASIS Value', typed);
    expect(screen.getByText('$-0.32')).toBeTruthy();
    press('Next');
    press('Next');
    press('Next');
    expect(screen.getByText('Submit Offer')).toBeTruthy();
    expect(screen.queryByText(/^Warning: The offer price you have entered is below/) !== null).toBe(warns);
    press('Submit Offer');
    await waitFor(() => expect(api.requestsFor('CreateOffer')).toHaveLength(1));
    expect(api.requestsFor('CreateOffer')[0].body.variables).toEqual({ input: expect.objectContaining({ type: 'BASIS', price: Number(typed) }) });
  });

  test('fixed quantities offer their steps in a picker', async () => {
    api = await startFakeGraphqlServer();
    const cashBid = cashBidFixture({
      commodity: { id: 'w', name: 'HRW Wheat', quantities: { canUseCustomValues: false, min: 1000, max: 3000, step: 1000 } },
    });
    renderWizard({ cashBid });
    const picker = screen.getByLabelText('Select your bushels...');
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent(picker, 'valueChange', '2000');
    press('Next');
    expect(screen.getByText('Bushels')).toBeTruthy();
    expect(screen.getByText('2000')).toBeTruthy();
  });

  test.each<[string, Partial<CashBid>, string[]]>([
    ['neither commodity nor location', { commodity: null, location: null }, []],
    ['a commodity without quantities', { commodity: { id: 'c', name: 'Corn', quantities: null }, location: { id: 'm', name: 'Main' } }, ['Corn', 'Main']],
  ])('a bid with %s shows what is there and offers no bushels', async (_name, parts, shown) => {
    api = await startFakeGraphqlServer();
    renderWizard({ offerTypes: ['CASH'], cashBid: cashBidFixture(parts) });
    const summary = within(screen.getByTestId('offer-summary'));
    for (const label of ['Commodity', 'Location', 'City', 'Delivery', 'Current CASH Value']) expect(summary.getByText(label)).toBeTruthy();
    for (const text of shown) expect(summary.getByText(text)).toBeTruthy();
    // The picker holds only its placeholder, so the bushels cannot be left.
    const picker = screen.getByLabelText('Select your bushels...');
    expect(picker.props.items.map((item: { label: string }) => item.label)).toEqual(['Select your bushels...']);
    press('Next');
    expect(screen.getByText('Edit Offer Type')).toBeTruthy();
    expect(screen.queryByText('Current CASH Value: $4.25')).toBeNull();
  });
});
