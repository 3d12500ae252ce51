import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import { useLayoutEffect, useState, type ReactElement, type ReactNode } from 'react';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import type { ElevatorData } from '../../auth/ElevatorProvider';
import { apolloWrapper, createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type FakeGraphqlServer } from '../../test/fakeGraphqlServer';
import { resetSheets, sheetOpens, sheetProps } from '../../test/mockSheet';
import { ElevatorScreen } from './ElevatorScreen';
import type { ElevatorCompany } from './types';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));
jest.mock('../../ui/LoginRequiredSheet', () => ({ LoginRequiredSheet: require('../../test/mockSheet').mockSheet('login') }));
jest.mock('../../ui/MissingInformationSheet', () => ({
  MissingInformationSheet: require('../../test/mockSheet').mockSheet('missing'),
}));
const mockHandleAuthentication = jest.fn(() => Promise.resolve());
jest.mock('../../auth/AuthProvider', () => ({ useAuth: () => ({ handleAuthentication: mockHandleAuthentication }) }));

let mockHeaderRight: (() => ReactElement) | undefined;
const mockHeader = { redraw: () => {} };
const mockNavigation = {
  navigate: jest.fn(),
  setOptions: jest.fn((options: { headerRight?: () => ReactElement }) => {
    mockHeaderRight = options.headerRight;
    mockHeader.redraw();
  }),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useScrollToTop: jest.fn(),
}));

const allFeatures = ['SIGNATURE_REQUESTS', 'OFFERS', 'BALANCES', 'SIGNATURES', 'CONTRACTS', 'BOOKINGS', 'SETTLEMENTS', 'SCALE_TICKETS', 'ACCOUNTS'];

function companyAnswer(overrides: Partial<ElevatorCompany> = {}) {
  return {
    data: {
      node: {
        __typename: 'Company',
        id: 'company-1',
        features: allFeatures,
        links: [],
        contact: { __typename: 'CompanyContact', phoneNumber: '5155550000' },
        website: 'demo-grain.example',
        ...overrides,
      },
    },
  };
}

let api: FakeGraphqlServer;
afterEach(async () => {
  await api?.close();
});
beforeEach(() => {
  resetSheets();
  jest.clearAllMocks();
  mockHeaderRight = undefined;
});

async function renderElevator(answer: object, data: ElevatorData = { user: farmerFixture() }) {
  api = await startFakeGraphqlServer({ answers: { GetElevator: answer } });
  const Apollo = apolloWrapper(createTestApolloClient(api.url));
  const Elevator = elevatorWrapper(elevatorContextValue(data));
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider>
      <Apollo>
        <Elevator>{children}</Elevator>
      </Apollo>
    </PaperProvider>
  );
  render(<WithHeader />, { wrapper: Wrapper });
}

// The screen with the header's right side drawn above it, as the stack draws what the screen set.
function WithHeader() {
  const [, redraw] = useState(0);
  useLayoutEffect(() => {
    mockHeader.redraw = () => redraw((n) => n + 1);
    // The screen's own first header was set before this ran (children's effects run first).
    mockHeader.redraw();
  }, []);
  return (
    <>
      {mockHeaderRight?.()}
      <ElevatorScreen />
    </>
  );
}

const rowNames = () => screen.queryAllByText(/^(Contracts|Scale Tickets|Settlements|Balances|Bookings|eSign)$/).map((t) => t.props.children);

describe('feature rows', () => {
  test('every accounting and e-signature feature in the fixed order; other features get no row', async () => {
    await renderElevator(companyAnswer());
    await screen.findByText('Contracts');
    expect(rowNames()).toEqual(['Contracts', 'Scale Tickets', 'Settlements', 'Balances', 'Bookings', 'eSign', 'eSign']);
    expect(screen.queryByText('OFFERS')).toBeNull();
  });

  test('a company with only offers and accounts and no links shows an empty page', async () => {
    await renderElevator(companyAnswer({ features: ['OFFERS', 'ACCOUNTS'] }));
    await screen.findByTestId('elevator-scroll');
    expect(rowNames()).toEqual([]);
    expect(screen.queryByText('Links')).toBeNull();
    expect(mockHeaderRight).toBeDefined();
  });

  test.each([
    ['three pending requests', farmerFixture({ pendingSignatureRequests: { pageInfo: { total: 3 } } }), '3'],
    ['no pending requests', farmerFixture({ pendingSignatureRequests: { pageInfo: { total: 0 } } }), null],
    ['nobody signed in', null, null],
  ])('the signature-requests row badge with %s', async (_case, user, badge) => {
    await renderElevator(companyAnswer({ features: ['SIGNATURES', 'SIGNATURE_REQUESTS'] }), { user });
    await screen.findAllByText('eSign');
    const badges = screen.queryAllByTestId('feature-badge');
    expect(badges.map((b) => b.props.children)).toEqual(badge ? [3] : []);
  });

  test.each<[string, ElevatorData['user'], string[], boolean]>([
    ['signed out opens the login sheet', null, ['login'], false],
    ['an Anonymous viewer opens the login sheet', { __typename: 'Anonymous' }, ['login'], false],
    ['a profile without a phone opens the profile sheet', farmerFixture({ mobilePhone: '' }), ['missing'], false],
    ['a full profile opens the list in the Elevator tab', farmerFixture(), [], true],
  ])('%s', async (_case, user, opened, navigates) => {
    await renderElevator(companyAnswer(), { user });
    fireEvent.press(await screen.findByText('Contracts'));
    expect(sheetOpens).toEqual(opened);
    if (navigates) expect(mockNavigation.navigate).toHaveBeenCalledWith('CONTRACTS', { originTab: 'ElevatorTab' });
    else expect(mockNavigation.navigate).not.toHaveBeenCalled();
  });

  test('the e-signature rows need an e-mail address and a full name', async () => {
    await renderElevator(companyAnswer({ features: ['SIGNATURES'] }), { user: farmerFixture({ email: null, mobilePhone: null }) });
    fireEvent.press(await screen.findByText('eSign'));
    expect(sheetOpens).toEqual(['missing']);
  });

  test("the sheets' buttons sign in and open the account page", async () => {
    await renderElevator(companyAnswer(), { user: null });
    await screen.findByText('Contracts');
    await act(async () => (sheetProps.login.onHandleLogin as () => void)());
    expect(mockHandleAuthentication).toHaveBeenCalledTimes(1);
    (sheetProps.missing.onUpdateProfile as () => void)();
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Account');
  });
});

describe('links', () => {
  test('a card per link in order; a card opens its address unchanged, one that is no web page opens nothing', async () => {
    const links = [
      { __typename: 'CompanyLink', label: 'Grain contracts explained', url: 'https://demo-grain.example/contracts?x=1' },
      { __typename: 'CompanyLink', label: 'Dial us', url: 'intent://dial#Intent;end' },
    ];
    await renderElevator(companyAnswer({ links }));
    expect(await screen.findByText('Links')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Grain contracts explained'));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://demo-grain.example/contracts?x=1');
    fireEvent.press(screen.getByText('Dial us'));
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
  });

  test.each([
    { kind: 'holding null', links: [null, { __typename: 'CompanyLink', label: 'Storage rates', url: 'https://demo-grain.example/rates' }], heading: true },
    { kind: 'holding only null', links: [null], heading: false },
  ])('links $kind: a card per link it holds, and the rows as ever', async ({ links, heading }) => {
    await renderElevator(companyAnswer({ links: links as ElevatorCompany['links'] }));
    expect(await screen.findByText('Contracts')).toBeOnTheScreen();
    expect(screen.queryByText('Links') !== null).toBe(heading);
    expect(screen.queryByText('Storage rates') !== null).toBe(heading);
  });
});

describe('errors', () => {
  test('a failed query shows its message in place of the rows; the header buttons stay', async () => {
    await renderElevator({ data: null, errors: [{ message: 'Company not found' }] });
    expect(await screen.findByText('Error! Company not found')).toBeOnTheScreen();
    expect(rowNames()).toEqual([]);
    expect(screen.getByLabelText('Call')).toBeOnTheScreen();
    expect(screen.getByLabelText('Website')).toBeOnTheScreen();
  });
});

describe('header buttons', () => {
  test('"Call" dials the number unchanged', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderElevator(companyAnswer({ contact: { phoneNumber: '+1 (515) 555-0000' } }));
    await screen.findByText('Contracts');
    await waitFor(() => expect(mockNavigation.setOptions).toHaveBeenCalledTimes(2));
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    expect(canOpen).toHaveBeenCalledWith('tel:+1 (515) 555-0000');
    expect(open).toHaveBeenCalledWith('tel:+1 (515) 555-0000');
  });

  test('a number the phone cannot dial shows the notice once, and the dialler is still asked', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderElevator(companyAnswer());
    await screen.findByText('Contracts');
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    expect(open).toHaveBeenCalledWith('tel:5155550000');
    expect(screen.getAllByText('Phone number is not available.')).toHaveLength(1);
  });

  test('no number and no web site: each button shows its notice', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderElevator(companyAnswer({ contact: { phoneNumber: '' }, website: null }));
    await screen.findByText('Contracts');
    await act(async () => fireEvent.press(screen.getByLabelText('Call')));
    await act(async () => fireEvent.press(screen.getByLabelText('Website')));
    expect(open).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Phone number is not available.')).toBeOnTheScreen();
    expect(screen.getByText('Website is not available.')).toBeOnTheScreen();
  });

  test('"Website" opens the cleaned address; a browser that fails shows the notice', async () => {
    await renderElevator(companyAnswer({ website: ' demo-grain .example/about ' }));
    await screen.findByText('Contracts');
    await act(async () => fireEvent.press(screen.getByLabelText('Website')));
    expect(openBrowserAsync).toHaveBeenCalledWith('https://demo-grain.example/about');
    expect(screen.queryByText('Website is not available.')).toBeNull();

    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await act(async () => fireEvent.press(screen.getByLabelText('Website')));
    expect(screen.getByText('Website is not available.')).toBeOnTheScreen();
  });
});
