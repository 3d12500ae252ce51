/*
 * Tests the crop screen from the outside: the rows of its bids, what "Make Offer" does for each
 * kind of viewer, and the message left by the offer wizard. The three sheets, sign-in and
 * navigation are mocks, so a test reads recorded openings, props and calls instead of real
 * screens. The renderCrop helper sets the route parameters and mounts the screen with the given
 * company and user; the recorded state is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata, ElevatorData } from '../../auth/ElevatorProvider';
import type { CropDetailsParams } from '../../navigation/types';
import { cashBidFixture } from '../../test/cashBidFixture';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { resetSheets, sheetOpens, sheetProps } from '../../test/mockSheet';
import { CropDetailsScreen } from './CropDetailsScreen';

// Jest hoists these mocks above the imports, so each factory has to require the helper itself
// instead of using an imported name.
jest.mock('../../ui/LoginRequiredSheet', () => ({ LoginRequiredSheet: require('../../test/mockSheet').mockSheet('login') }));
jest.mock('../../ui/MissingInformationSheet', () => ({
  MissingInformationSheet: require('../../test/mockSheet').mockSheet('missing'),
}));
jest.mock('./RequestOfferAccessSheet', () => ({ RequestOfferAccessSheet: require('../../test/mockSheet').mockSheet('access') }));
/**
 * The mock prefix lets a hoisted factory refer to this variable. It is read only when useAuth's
 * result is built, by which time it has been assigned.
 */
const mockHandleAuthentication = jest.fn(() => Promise.resolve());
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ handleAuthentication: mockHandleAuthentication }) }));

/**
 * One object for the whole file, so the screen gets the same navigation on every render and the
 * tests can inspect its calls.
 */
const mockNavigation = { navigate: jest.fn(), setParams: jest.fn() };
/**
 * Read afresh at each useRoute call, so it must be assigned before the screen renders.
 */
let mockParams: CropDetailsParams;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

// The bid list lays out on timers of its own: on a fake clock they run inside act at the end of
// each test, instead of landing after it, outside act.
beforeEach(() => {
  jest.useFakeTimers();
  resetSheets();
  // Clears recorded calls but keeps implementations, so mockHandleAuthentication still returns a
  // resolved promise.
  jest.clearAllMocks();
});

afterEach(() => {
  // Must run before the real timers return, since afterwards the pending fake ones could no longer
  // be fired.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Holds just the fields given here; the cast stands in for the rest of the metadata.
 */
const company = (features: string[] = ['OFFERS']) =>
  ({ id: 'company-1', name: 'Demo Grain Company', features, offerTypes: ['CASH'] }) as CompanyMetadata;

const bid = cashBidFixture();
/**
 * Overrides the quote, futures month and delivery dates only; its other values equal those of the
 * first bid.
 */
const noQuote = cashBidFixture({ id: 'bid-2', quote: null, futuresMonth: null, deliveryStart: '2027-03-01', deliveryEnd: '2027-03-31' });

function renderCrop(data: ElevatorData, params: Partial<CropDetailsParams> = {}) {
  // The overrides are spread last, so a test can add a parameter or replace a default one.
  mockParams = { crop: { title: 'Corn', data: [bid, noQuote] }, originTab: 'MarketsTab', ...params };
  const Elevator = elevatorWrapper(elevatorContextValue(data));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider>
      <Elevator>{children}</Elevator>
    </PaperProvider>
  );
  return render(<CropDetailsScreen />, { wrapper: Wrapper });
}

describe('crop cash bids', () => {
  test('each bid shows its rows; a bid without a quote or futures month shows dashes', () => {
    renderCrop({ elevator: company(), user: farmerFixture() });
    expect(screen.getByText('02/01/27 - 02/28/27')).toBeTruthy();
    // Both bids share this value, hence two matches. The basis below is found without its blanks
    // because text queries trim by default, so its children are compared to see them.
    expect(screen.getAllByText('4.25')).toHaveLength(2);
    // The basis stands between blanks.
    expect(screen.getAllByText('-.35').map((text) => text.props.children)).toEqual([' -.35 ', ' -.35 ']);
    expect(screen.getByText('Mar 27')).toBeTruthy();
    expect(screen.getByText('4.6000')).toBeTruthy();
    expect(screen.getByText('0.02')).toBeTruthy();
    // The second bid: futures month, futures price and change are all missing.
    expect(screen.getAllByText('\u2014')).toHaveLength(3);
    // One button per bid, so the missing quote does not take the offer away.
    expect(screen.getAllByText('Make Offer')).toHaveLength(2);
  });

  // The second case passes an object where a list is expected: the screen must still render its
  // bids and not count the OFFERS key as a feature.
  test.each([
    { kind: 'without offers', features: ['CONTRACTS'] },
    { kind: 'whose features are not a list', features: { OFFERS: true } as unknown as string[] },
  ])('a company $kind shows the bids without "Make Offer"', ({ features }) => {
    renderCrop({ elevator: company(features), user: farmerFixture() });
    expect(screen.getByText('02/01/27 - 02/28/27')).toBeTruthy();
    expect(screen.queryByText('Make Offer')).toBeNull();
  });
});

describe('"Make Offer"', () => {
  // Columns after the name: the viewer, the sheets expected to open in order, the notice text or
  // null, and whether the wizard is reached.
  test.each<[string, ElevatorData['user'], string[], string | null, boolean]>([
    ['signed out opens the login sheet', null, ['login'], null, false],
    ['an Anonymous viewer opens the login sheet', { __typename: 'Anonymous' }, ['login'], null, false],
    ['missing information opens the profile sheet', farmerFixture({ offerStatus: 'MISSING_INFO' }), ['missing'], null, false],
    ['not requested opens the access sheet', farmerFixture({ offerStatus: 'NOT_REQUESTED' }), ['access'], null, false],
    ['pending shows the review notice', farmerFixture({ offerStatus: 'PENDING' }), [], 'Your elevator approval is currently under review.', false],
    [
      'rejected shows the rejection',
      farmerFixture({ offerStatus: 'REJECTED' }),
      [],
      'Your request to make offers was rejected. Please contact the elevator directly.',
      false,
    ],
    ['no offer status does nothing', farmerFixture({ offerStatus: null }), [], null, false],
    ['accepted opens the wizard', farmerFixture({ offerStatus: 'ACCEPTED' }), [], null, true],
  ])('%s', (_name, user, opened, notice, wizard) => {
    renderCrop({ elevator: company(), user });
    fireEvent.press(screen.getAllByText('Make Offer')[0]);
    // Compares the whole list, so an extra or repeated opening fails too.
    expect(sheetOpens).toEqual(opened);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    // "Close" belongs to the notice, so it must be present exactly when a notice is expected. For
    // the signed-out row the notice is null and both sides are false.
    expect(screen.queryByText('Close') !== null).toBe(notice !== null);
    if (wizard) expect(mockNavigation.navigate).toHaveBeenCalledWith('CreateOffer', { cashBid: bid, originTab: 'MarketsTab' });
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test("the sheets' actions sign in, open the account page and name the elevator", async () => {
    renderCrop({ elevator: company(), user: null });
    // The handlers are taken from the props the mock sheets recorded, so no sheet needs opening
    // first. The async act lets the sign-in promise settle before the check.
    await act(async () => (sheetProps.login.onHandleLogin as () => void)());
    expect(mockHandleAuthentication).toHaveBeenCalledTimes(1);
    (sheetProps.missing.onUpdateProfile as () => void)();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Account');
    expect(sheetProps.access.elevatorName).toBe('Demo Grain Company');
  });

  test('pressing again while the pending notice shows keeps one notice', () => {
    renderCrop({ elevator: company(), user: farmerFixture({ offerStatus: 'PENDING' }) });
    fireEvent.press(screen.getAllByText('Make Offer')[0]);
    // Presses the other bid's button, so the notice must stay single across bids as well.
    fireEvent.press(screen.getAllByText('Make Offer')[1]);
    expect(screen.getAllByText('Your elevator approval is currently under review.')).toHaveLength(1);
  });
});

describe("the wizard's result", () => {
  test.each([
    [true, 'Offer successfully created! You can find your offer in the Offers screen.'],
    [false, 'Create Offer Error: Bid is closed'],
  ])('success %s shows its message once and clears the parameter', (success, message) => {
    const created = { success, message };
    // Here setParams is a bare mock that leaves mockParams alone, so the second render below still
    // receives the same created object.
    const view = renderCrop({ elevator: company(), user: farmerFixture() }, { created });
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ created: undefined });
    // Drawn again before the route has dropped it, the same result does not come twice.
    view.rerender(<CropDetailsScreen />);
    expect(screen.getAllByText(message)).toHaveLength(1);
    // The count stays at one after two renders, which shows that the result was handled once and
    // not merely drawn once.
    expect(mockNavigation.setParams).toHaveBeenCalledTimes(1);
  });
});
