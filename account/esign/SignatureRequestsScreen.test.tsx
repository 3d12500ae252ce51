// The signature-requests list against the fake API executing the fixture schema.
import { ApolloProvider } from '@apollo/client/react';
import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { openBrowserAsync } from 'expo-web-browser';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import type { CompanyMetadata } from '../../auth/ElevatorProvider';
import { createTestApolloClient } from '../../test/createTestApolloClient';
import { elevatorContextValue, elevatorWrapper, farmerFixture } from '../../test/elevatorWrapper';
import { startFakeGraphqlServer, type CannedAnswer, type FakeGraphqlServer, type RecordedRequest } from '../../test/fakeGraphqlServer';
import type { CustomField } from '../fields/CustomField';
import { SignatureRequestsScreen } from './SignatureRequestsScreen';

// No real browser opens; the document tests read the addresses from this mock's calls.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer variables
 * only when the names start with "mock".
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read the variables when called, not when the mock is made, so a test can swap
  // mockParams and render again to imitate a navigation.
  useNavigation: () => mockNavigation,
  useRoute: () => ({ params: mockParams }),
}));

/**
 * The second field yields "Contract 24-1007" for a contract. A pricing has no displayId and a
 * settlement matches neither fragment, so both read "Pricing".
 */
const fields: CustomField[] = [
  { label: 'Document', query: 'name', jsonata: 'name' },
  {
    label: 'Related',
    query: 'document { documentable { __typename ... on Contract { id displayId } ... on ContractPricing { id } } }',
    jsonata: 'document.documentable.displayId ? "Contract " & document.documentable.displayId : "Pricing"',
    styles: ['link'],
    action: 'openDocumentableDetails',
  },
];

type Request = Record<string, unknown>;
/**
 * Builds one row; extra is spread last and so overrides the defaults, as r-2 does to be pending
 * without an address.
 */
const request = (id: string, status: string, extra: Request = {}): Request => ({
  __typename: 'DocuSealSignatureRequest',
  id,
  status,
  name: `Agreement ${id}`,
  signUrl: () => (status === 'PENDING' ? `https://sign.docuseal.example/s/${id}` : null),
  document: null,
  ...extra,
});
const contractDocument = { __typename: 'AccountingDocument', id: 'doc-1', documentable: { __typename: 'Contract', id: 'contract-7', displayId: '24-1007' } };
const pricingDocument = { __typename: 'AccountingDocument', id: 'doc-2', documentable: { __typename: 'ContractPricing', id: 'pricing-3' } };
const settlementDocument = { __typename: 'AccountingDocument', id: 'doc-3', documentable: { __typename: 'Settlement', id: 'settlement-1' } };

/**
 * One row for each of the five statuses, plus a second pending one. r-1 to r-4 fall under
 * "Unsigned", r-5 and r-6 under "Completed".
 */
const requests = [
  request('r-1', 'PENDING', { document: contractDocument }),
  request('r-2', 'PENDING', { signUrl: () => null, document: pricingDocument }),
  request('r-3', 'DRAFT', { document: settlementDocument }),
  request('r-4', 'EXPIRED'),
  request('r-5', 'COMPLETED'),
  request('r-6', 'DECLINED'),
];

/**
 * Read by the resolvers while a request is answered; beforeEach puts the defaults back, so a test
 * changes them before it renders.
 */
let listed: Request[];
let accounts: boolean;
let pageSize: number;
function rootValue() {
  return {
    viewer: () => ({
      __typename: 'Customer',
      id: 'customer-1',
      accounts: { edges: accounts ? [{ node: { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' } }] : [] },
      signatureRequests: (args: { filter?: { status?: { in?: string[]; eq?: string } }; first?: number; after?: string }) => {
        // Takes both forms of the status filter: a list under `in`, or a single `eq` turned into a
        // list of one. With neither, no row is filtered out.
        const wanted = args.filter?.status?.in ?? (args.filter?.status?.eq ? [args.filter.status.eq] : null);
        const nodes = listed.filter((r) => !wanted || wanted.includes(r.status as string));
        // Pages of `pageSize` after a cursor that is the count of rows before it; a selection
        // without `first` (the pending count) gets them all.
        const start = Number(args.after ?? 0);
        const shown = args.first == null ? nodes : nodes.slice(start, start + pageSize);
        const end = start + shown.length;
        // With pageSize 2 and the four unsigned rows, the first page ends at cursor "2" with more
        // to come. The second starts at 2 and ends at 4, so hasNextPage is false. The total counts
        // the filtered rows, not the page.
        return { edges: shown.map((node) => ({ node })), pageInfo: { total: nodes.length, endCursor: String(end), hasNextPage: end < nodes.length } };
      },
    }),
  };
}

let api: FakeGraphqlServer;
// clearAllMocks forgets the recorded calls but keeps the implementations, so openBrowserAsync
// still resolves.
beforeEach(() => {
  jest.clearAllMocks();
  mockParams = { originTab: 'ElevatorTab' };
  listed = requests;
  accounts = true;
  pageSize = 100;
});
// renderList starts a server for each test; the optional call covers a first test that fails
// before one is up.
afterEach(async () => {
  await api?.close();
});

/**
 * Only these parts of a company are filled in, hence the cast. Undefined stands for a company that
 * has no field list.
 */
function company(signatureRequestsFields: CustomField[] | undefined): CompanyMetadata {
  return {
    id: 'company-1',
    name: 'Demo Grain Company',
    features: ['SIGNATURE_REQUESTS'],
    offerTypes: [],
    settings: { marketplace: { signatureRequestsFields } },
  } as CompanyMetadata;
}

/**
 * Null means "no field list" because passing undefined would bring in the default fields; it
 * becomes undefined again for the company. Each call has its own server and Apollo client, so no
 * cached answer passes between tests.
 */
async function renderList(answers: Record<string, CannedAnswer> = {}, configured: CustomField[] | null = fields) {
  api = await startFakeGraphqlServer({ rootValue: rootValue(), answers });
  const Elevator = elevatorWrapper(elevatorContextValue({ elevator: company(configured ?? undefined), user: farmerFixture() }));
  const client = createTestApolloClient(api.url);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <PaperProvider>
        <Elevator>{children}</Elevator>
      </PaperProvider>
    </ApolloProvider>
  );
  return render(<SignatureRequestsScreen />, { wrapper: Wrapper });
}

const listRequests = () => api.requestsFor('GetSignatureRequests');
/**
 * Reads the rows handed to the list rather than the drawn ones, since FlashList may draw only part
 * of its data.
 */
const listIds = () => screen.UNSAFE_getByType(FlashList).props.data.map((row: { id: string }) => row.id);
const statusesAsked = (r: RecordedRequest) => (r.body.variables?.filter as { status: { in: string[] } }).status.in;

describe('chips and the query', () => {
  // The presses go from unsigned, to both, to completed, to neither. The last step repeats the
  // variables of the second and must still reach the server, so a list answered from the cache
  // alone would fail.
  test('opens on the unsigned statuses, newest first; each chip toggles on its own; both off asks for all five', async () => {
    await renderList();
    expect(await screen.findByText('Agreement r-1')).toBeOnTheScreen();
    expect(screen.queryByText('Agreement r-5')).toBeNull();
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('Agreement r-5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unsigned'));
    await waitFor(() => expect(screen.queryByText('Agreement r-1')).toBeNull());
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('Agreement r-1')).toBeOnTheScreen();

    expect(listRequests().map(statusesAsked)).toEqual([
      ['PENDING', 'DRAFT', 'EXPIRED'],
      ['PENDING', 'DRAFT', 'EXPIRED', 'COMPLETED', 'DECLINED'],
      ['COMPLETED', 'DECLINED'],
      ['PENDING', 'DRAFT', 'EXPIRED', 'COMPLETED', 'DECLINED'],
    ]);
    expect(listRequests().every((r) => JSON.stringify(r.body.variables?.sort) === '[{"createdAt":"DESC"}]')).toBe(true);
    // Four lists, each drawn with its configured fields worked out, in the file's first test: on a
    // loaded machine this has taken more than Jest's default 5 s.
  }, 15_000);

  // With both chips off the text carries no status word, as the list then covers all statuses.
  test('an empty answer names the chip that is on', async () => {
    listed = [];
    await renderList();
    expect(await screen.findByText('You have no unsigned signature requests')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Unsigned'));
    expect(await screen.findByText('You have no signature requests')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Completed'));
    expect(await screen.findByText('You have no completed signature requests')).toBeOnTheScreen();
  });

  test('a company without the field list keeps the placeholder: the chips, the empty text and no request', async () => {
    await renderList({}, null);
    expect(await screen.findByText('You have no unsigned signature requests')).toBeOnTheScreen();
    expect(screen.getByText('Completed')).toBeOnTheScreen();
    // The operation itself is still sent; what must be missing is the list's selection. The check
    // depends on case: the operation's name has a capital S and does not match.
    expect(listRequests()[0].body.query).not.toContain('signatureRequests');
    expect(screen.queryByText('Agreement r-1')).toBeNull();
  });

  // The company has its field list here, so the missing chips come from the empty accounts alone.
  test('without linked accounts the list says so, without chips', async () => {
    accounts = false;
    await renderList();
    expect(
      await screen.findByText('You cannot view your signature_requests until your account is linked with your grain provider account.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Sync Now')).toBeOnTheScreen();
    expect(screen.queryByText('Unsigned')).toBeNull();
  });

  test('the list end brings the next page below the first, beside the pending count of the same document', async () => {
    pageSize = 2;
    await renderList();
    expect(await screen.findByText('Agreement r-1')).toBeOnTheScreen();
    // The test does no real scrolling, so the list's end handler is called by hand, inside act
    // because it updates state.
    act(() => screen.UNSAFE_getByType(FlashList).props.onEndReached());
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(listIds()).toEqual(['r-1', 'r-2', 'r-3', 'r-4']));
    // The next page repeats the first request's variables and adds only the cursor, "2" for the
    // two rows already loaded. A changed filter or sort would make the cursor point into another
    // list.
    expect(listRequests()[1].body.variables).toEqual({ ...listRequests()[0].body.variables, cursor: '2' });
    expect(listRequests()).toHaveLength(2);
  });

  // The canned answer replaces the resolvers for this one operation; the error takes the place of
  // the chips as well.
  test('a failed query shows the error and goes back', async () => {
    await renderList({ GetSignatureRequests: { data: null, errors: [{ message: 'Requests are down' }] } });
    expect(await screen.findByText('Requests are down')).toBeOnTheScreen();
    expect(screen.queryByText('Unsigned')).toBeNull();
    fireEvent.press(screen.getByText('Go Back'));
    expect(mockNavigation.goBack).toHaveBeenCalled();
  });
});

describe('cards', () => {
  test('a status chip over the configured fields; only a pending request with an address can be signed', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('Completed'));
    // r-6 appears only after the second answer, so waiting for it ensures that all six cards are
    // there to look at.
    await screen.findByText('Agreement r-6');
    for (const status of ['PENDING', 'DRAFT', 'EXPIRED', 'COMPLETED', 'DECLINED']) expect(screen.getAllByText(status).length).toBeGreaterThan(0);
    const card = (id: string) => screen.getByTestId(`signature-request-${id}`);
    // Searches inside one card and returns the button texts found, so an empty array means the
    // card has no button.
    const buttonsOf = (id: string) => ['Sign Document', 'Open Document'].filter((text) => within(card(id)).queryByText(text));
    expect(buttonsOf('r-1')).toEqual(['Sign Document']);
    // r-2 is pending like r-1 but has no address, which is enough to take its button away.
    expect(buttonsOf('r-2')).toEqual([]);
    expect(buttonsOf('r-3')).toEqual([]);
    expect(buttonsOf('r-4')).toEqual([]);
    // r-5 and r-6 have a null document in the list and still get the button; the file's address is
    // fetched on the press.
    expect(buttonsOf('r-5')).toEqual(['Open Document']);
    expect(buttonsOf('r-6')).toEqual(['Open Document']);
  });

  // The second case has no route params at all, and the origin then falls back to HomeTab.
  test.each([
    ['the Elevator tab', { originTab: 'ElevatorTab' }, 'ElevatorTab'],
    ['the deep link', undefined, 'HomeTab'],
  ])('"Sign Document" opens the signing page, returning to %s', async (_case, params, originTab) => {
    mockParams = params;
    await renderList();
    fireEvent.press(await screen.findByText('Sign Document'));
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Docuseal', { signUrl: 'https://sign.docuseal.example/s/r-1', originTab });
  });

  test('the related record opens the contract or the pricing; any other kind opens nothing', async () => {
    await renderList();
    fireEvent.press(await screen.findByText('Contract 24-1007'));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ContractDetails', { id: 'contract-7' });
    // In list order the first "Pricing" is r-2, a real pricing, and the second is r-3, whose
    // record is a settlement.
    const pricing = screen.getAllByText('Pricing');
    fireEvent.press(pricing[0]);
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('ContractPricingDetails', { id: 'pricing-3' });
    fireEvent.press(pricing[1]);
    // The count stays at the two earlier navigations, so the settlement press led nowhere.
    expect(mockNavigation.navigate).toHaveBeenCalledTimes(2);
  });
});

describe('documents', () => {
  test('"Open Document" fetches the address and opens it; a second press moves the busy mark; a non-https address is not opened', async () => {
    // Holds the resolve function of each file request by its id, so the test decides when and in
    // which order the answers arrive.
    const answers: Record<string, (value: object) => void> = {};
    await renderList({
      GetSignatureRequestFileUrl: (r) => new Promise((resolve) => (answers[r.body.variables?.signaturRequestId as string] = resolve)),
    });
    fireEvent.press(await screen.findByText('Completed'));
    // Switching "Unsigned" off leaves just r-5 and r-6, the two cards with a document to open.
    fireEvent.press(screen.getByText('Unsigned'));
    await screen.findByText('Agreement r-5');
    const card = (id: string) => within(screen.getByTestId(`signature-request-${id}`));
    const openButton = (id: string) => card(id).getByText('Open Document');
    const busy = (id: string) => card(id).queryByRole('progressbar') !== null;
    fireEvent.press(openButton('r-5'));
    await waitFor(() => expect(answers['r-5']).toBeDefined());
    expect(busy('r-5')).toBe(true);
    // Pressed while r-5 is still unanswered. One id marks the busy card, so the mark moves instead
    // of showing twice.
    fireEvent.press(openButton('r-6'));
    await waitFor(() => expect(answers['r-6']).toBeDefined());
    expect(busy('r-5')).toBe(false);
    expect(busy('r-6')).toBe(true);

    const file = (url: string) => ({ data: { node: { __typename: 'DocuSealSignatureRequest', id: 'x', document: { __typename: 'AccountingDocument', id: 'd', fileUrl: url } } } });
    // r-5 lost the mark but not its request: its late answer still opens the document.
    await act(async () => answers['r-5'](file('https://files.example/r-5.pdf')));
    await waitFor(() => expect(openBrowserAsync).toHaveBeenCalledWith('https://files.example/r-5.pdf'));
    // r-6 has no answer yet, but its mark is expected to clear once r-5 is done.
    await waitFor(() => expect(busy('r-6')).toBe(false));
    await act(async () => answers['r-6'](file('intent://evil#Intent;end')));
    await waitFor(() => expect(api.requestsFor('GetSignatureRequestFileUrl')).toHaveLength(2));
    // The one call is r-5's; the intent address of r-6 added none.
    expect(openBrowserAsync).toHaveBeenCalledTimes(1);
    expect(api.requestsFor('GetSignatureRequestFileUrl').map((r) => r.body.variables)).toEqual([
      { signaturRequestId: 'r-5' },
      { signaturRequestId: 'r-6' },
    ]);
  });
});

describe('the return from signing', () => {
  test.each([
    ['COMPLETED', 'Signature request completed successfully'],
    ['DECLINED', 'Signature request declined'],
    [undefined, null],
  ])('a return with status %s runs the list again and tells %s', async (status, notice) => {
    const view = await renderList();
    await screen.findByText('Agreement r-1');
    expect(listRequests()).toHaveLength(1);
    // Imitates the signing page navigating back: the mounted screen gets new params on the
    // rerender instead of starting afresh.
    mockParams = { originTab: 'ElevatorTab', goBack: true, status };
    view.rerender(<SignatureRequestsScreen />);
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The mocked setParams leaves mockParams as it is, so the flag stays true here. The list must
    // still run exactly once more.
    expect(mockNavigation.setParams).toHaveBeenCalledWith({ goBack: false });
    if (notice) expect(screen.getByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText(/Signature request/)).toBeNull();
  });
});
