/*
 * Tests how ElevatorProvider keeps the viewer and the company in step with the sign-in state, with
 * the API and the sign-in both played by the test. Harness feeds a fake AuthContext and app state
 * into the provider, and Probe copies what the provider hands out into seen. Requests stop in a
 * link that parks them in pending, so a test decides when and in which order answers land, and can
 * change the tokens in between. A typical test mounts, signs in through signInAs, changes the
 * state with set, answers with reply and then reads current(). These helpers share module-level
 * variables, which beforeEach resets.
 */
import { ApolloClient, ApolloLink, InMemoryCache } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';
import { Observable, type Subscriber } from 'rxjs';

import { GetCompanyMetadataDocument } from '../api/documents';
import { setAnalyticsUserId } from './analytics';
import { AuthContext, type AuthContextValue } from './AuthProvider';
import type { AuthTokens } from './oauthClient';
import { ElevatorProvider, useElevator, type ElevatorContextValue } from './ElevatorProvider';

// Jest hoists this call above the imports, so the provider already loads with these values. The
// elevatorId is the one the metadata test expects back in the query variables.
jest.mock('../config/AppConfig', () => ({
  AppConfig: { elevatorId: 'company-1', connectMarketplaceUrl: 'https://portal.example.com', oauthClientId: 'c' },
  appScheme: 'marketplace-acme',
}));
// The mock returns a resolved promise, as a caller may chain on it; the last test swaps in a
// rejecting one.
jest.mock('./analytics', () => ({ setAnalyticsUserId: jest.fn(() => Promise.resolve()) }));

// A GraphQL link that holds every operation until the test answers it.
type PendingOperation = {
  name: string;
  variables: Record<string, unknown>;
  /**
   * Kept open after the request is made, so that answer can later push a result or an error into
   * it.
   */
  observer: Subscriber<ApolloLink.Result>;
};
/**
 * Holds only requests still waiting, oldest first. beforeEach replaces the array, and the link
 * reads this variable at each push, so it follows the replacement.
 */
let pending: PendingOperation[] = [];
const heldLink = new ApolloLink(
  (operation) =>
    new Observable<ApolloLink.Result>((observer) => {
      pending.push({ name: operation.operationName ?? '', variables: operation.variables, observer });
    }),
);

/**
 * Counts waiting requests, not all requests ever made: answer takes its entry out. A length of 0
 * right after a reply therefore means that no further request followed, and a length of 1 means a
 * new one did.
 */
function sent(name: string): PendingOperation[] {
  return pending.filter((operation) => operation.name === name);
}

/**
 * Answers the oldest waiting request of that name and throws when there is none, so a test cannot
 * pass on an answer nobody received. An Error goes out as a failure of the link itself, while
 * GraphQL errors travel inside a normal result.
 */
function answer(name: string, result: ApolloLink.Result | Error) {
  const index = pending.findIndex((operation) => operation.name === name);
  if (index < 0) throw new Error(`no ${name} waiting`);
  const [operation] = pending.splice(index, 1);
  if (result instanceof Error) operation.observer.error(result);
  else {
    operation.observer.next(result);
    operation.observer.complete();
  }
}

/**
 * Only the id varies, so tests tell by it which answer ended up in the provider. The __typename
 * values are needed for the cache to match fragments and to file objects by type and id.
 */
const customer = (id: string) => ({
  __typename: 'Customer',
  id,
  fullName: 'Ann Farmer',
  email: 'ann@example.com',
  mobilePhone: '555-0100',
  offerStatus: 'ACCEPTED',
  accounts: {
    __typename: 'CustomerAccountConnection',
    edges: [{ __typename: 'CustomerAccountEdge', node: { __typename: 'CustomerAccount', id: 'acc-1', displayId: '1001', displayName: 'Ann' } }],
  },
  pendingSignatureRequests: { __typename: 'SignatureRequestConnection', pageInfo: { __typename: 'PageInfo', total: 2 } },
});
const anonymous = { __typename: 'Anonymous' };

/**
 * Takes the aliases from the text of the query itself: a piece such as "contractFields: fields("
 * yields contractFields. The fake company below gives each one an empty list, so its answer keeps
 * matching the query when a field list is added there.
 */
const fieldListNames = [...(GetCompanyMetadataDocument.loc?.source.body ?? '').matchAll(/(\w+): fields\(/g)].map(
  (match) => match[1],
);
const company = {
  __typename: 'Company',
  id: 'company-1',
  name: 'Prairie Grain',
  features: ['CONTRACTS', 'OFFERS'],
  logo: 'https://cdn.example.com/logo.png',
  offerTypes: ['CASH'],
  settings: {
    __typename: 'CompanySettings',
    marketplace: {
      __typename: 'MarketplaceSettings',
      ...Object.fromEntries(fieldListNames.map((name) => [name, []])),
    },
  },
};

// The sign-in state, driven by the test.
type FakeState = { auth: AuthTokens; authLoading: boolean; appState: AppStateStatus };
/**
 * Filled by Harness once it has mounted. Until then set is undefined, and the optional calls on it
 * do nothing.
 */
const control: { set?: (changes: Partial<FakeState>) => void } = {};
/**
 * Resolves without touching the state, so after a renewal the same token is still held. A test
 * that needs the renewed pair puts it in through set.
 */
const renewToken = jest.fn(async (_sentWith?: string | null) => {});
const acceptAccessToken = jest.fn();
/**
 * Unlike renewToken, this one really changes the fake state, so the provider sees the tokens
 * disappear as it would after a sign-out.
 */
const clearAuthTokens = jest.fn(async () => {
  control.set?.({ auth: { accessToken: null, refreshToken: null }, authLoading: false });
});
const seen: { elevator?: ElevatorContextValue } = {};

function Probe() {
  const value = useElevator();
  // Has no dependency list, so it runs after every render of Probe and seen holds the latest
  // committed value.
  useEffect(() => {
    seen.elevator = value;
  });
  return null;
}

function Harness({ initial, children }: { initial: FakeState; children: ReactNode }) {
  const [state, setState] = useState(initial);
  useEffect(() => {
    // Merges into the current state, so a test names only what changes: after set with authLoading
    // true, later appState changes leave it true.
    control.set = (changes) => setState((current) => ({ ...current, ...changes }));
  }, []);
  // Rebuilt only when the tokens or the loading flag change. An appState change reaches the
  // provider through its prop alone, with the context value staying the same object.
  const auth = useMemo<AuthContextValue>(
    () => ({
      auth: state.auth,
      authLoading: state.authLoading,
      renewToken,
      acceptAccessToken,
      clearAuthTokens,
      handleAuthentication: jest.fn(),
      identifier: 'device-1',
      createNewIdentifier: jest.fn(),
    }),
    [state.auth, state.authLoading],
  );
  return (
    <AuthContext.Provider value={auth}>
      <ElevatorProvider appStateVisible={state.appState}>{children}</ElevatorProvider>
    </AuthContext.Provider>
  );
}

/**
 * Derives the refresh token from the access token, so moving from access-1 to access-2 changes
 * both halves of the pair, as a renewal may.
 */
const signedIn = (accessToken = 'access-1'): AuthTokens => ({ accessToken, refreshToken: `refresh-of-${accessToken}` });
const signedOut: AuthTokens = { accessToken: null, refreshToken: null };

function mount(initial: Partial<FakeState> = {}) {
  // Each mount gets its own client and cache, so no viewer cached by one test can answer another.
  // possibleTypes tells the cache that a Customer or an Anonymous satisfies a fragment on Viewer.
  const client = new ApolloClient({
    link: heldLink,
    cache: new InMemoryCache({ possibleTypes: { Viewer: ['Customer', 'Anonymous'] } }),
    defaultOptions: { watchQuery: { fetchPolicy: 'cache-and-network', errorPolicy: 'all' } },
    // The devtools hook looks for a browser window that the test runtime lacks.
    devtools: { enabled: false },
  });
  render(
    <ApolloProvider client={client}>
      <Harness initial={{ auth: signedIn(), authLoading: false, appState: 'active', ...initial }}>
        <Probe />
      </Harness>
    </ApolloProvider>,
  );
}

/** The held viewer, none when there is nobody (never read or cleared). */
function heldUser() {
  return current().elevatorData.user ?? null;
}

function current(): ElevatorContextValue {
  // beforeEach empties seen, so reading before a mount fails here instead of returning the
  // previous test's value.
  if (!seen.elevator) throw new Error('provider not mounted');
  return seen.elevator;
}

async function set(changes: Partial<FakeState>) {
  // The async act lets the state change and the effects it triggers run before returning, which is
  // why many checks after it need no waitFor.
  await act(async () => control.set?.(changes));
}

async function reply(name: string, result: ApolloLink.Result | Error) {
  await act(async () => answer(name, result));
}

/**
 * Expects exactly one GetUser to be waiting and uses it up, so a test that needs another answer
 * must first cause another reload.
 */
async function signInAs(id: string) {
  await waitFor(() => expect(sent('GetUser')).toHaveLength(1));
  await reply('GetUser', { data: { viewer: customer(id) } });
  await waitFor(() => expect(current().isUserLoggedIn()).toBe(true));
}

beforeEach(() => {
  pending = [];
  seen.elevator = undefined;
  control.set = undefined;
  // mockClear forgets the recorded calls but keeps the implementations; clearAuthTokens needs its
  // own to go on driving the fake state.
  renewToken.mockClear();
  acceptAccessToken.mockClear();
  clearAuthTokens.mockClear();
  (setAnalyticsUserId as jest.Mock).mockClear();
  // Keeps expected failure logs out of the output and lets the analytics test check what was
  // logged.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('viewer reload', () => {
  test('a held token at mount sends one GetUser, and a Customer answer signs the farmer in', async () => {
    mount();
    await signInAs('customer-1');

    expect(current().elevatorData.user).toMatchObject({ id: 'customer-1', fullName: 'Ann Farmer' });
    await waitFor(() => expect(setAnalyticsUserId).toHaveBeenLastCalledWith('customer-1'));
    expect(sent('GetUser')).toHaveLength(0);
  });

  test('nothing is sent while the sign-in state loads; the token it brings reloads the viewer', async () => {
    mount({ auth: signedOut, authLoading: true });
    // The metadata request shows that the provider is mounted and sending, which gives the absence
    // of GetUser on the next line its meaning.
    await waitFor(() => expect(sent('GetCompanyMetadata')).toHaveLength(1));
    expect(sent('GetUser')).toHaveLength(0);

    await set({ auth: signedIn('access-1'), authLoading: false });
    await signInAs('customer-1');
  });

  test('the app coming back to the foreground reloads, unless a reload runs or the sign-in loads', async () => {
    mount();
    await signInAs('customer-1');

    await set({ appState: 'background' });
    expect(sent('GetUser')).toHaveLength(0);
    await set({ appState: 'active' });
    expect(sent('GetUser')).toHaveLength(1);

    // A second return to the foreground while that reload runs is dropped.
    await set({ appState: 'background' });
    await set({ appState: 'active' });
    expect(sent('GetUser')).toHaveLength(1);
    await reply('GetUser', { data: { viewer: customer('customer-1') } });

    // The loading flag is raised with no reload running, so the missing request below can only be
    // due to the flag.
    await set({ authLoading: true });
    await set({ appState: 'background' });
    await set({ appState: 'active' });
    expect(sent('GetUser')).toHaveLength(0);
  });

  test('handleGetUser reloads on demand and is dropped while a reload runs', async () => {
    mount();
    await signInAs('customer-1');
    // Both calls come in one act callback, so the second is made before the first has led to a new
    // render.
    await act(async () => {
      void current().handleGetUser();
      void current().handleGetUser();
    });
    expect(sent('GetUser')).toHaveLength(1);
  });

  test('losing the access token clears the user at once, without a request', async () => {
    mount();
    await signInAs('customer-1');

    await set({ auth: signedOut });

    expect(heldUser()).toBeNull();
    expect(current().isUserLoggedIn()).toBe(false);
    expect(sent('GetUser')).toHaveLength(0);
    await waitFor(() => expect(setAnalyticsUserId).toHaveBeenLastCalledWith(null));
  });

  // The first column fills %s in the title. The first and third cases arrive as results, the
  // second as a link error; each must remove a user who was already signed in, hence the sign-in
  // and the second reload.
  test.each([
    ['an answer with GraphQL errors', { data: { viewer: null }, errors: [{ message: 'Internal server error' }] }],
    ['a network failure', new Error('Network request failed')],
    ['an answer without a viewer', { data: { viewer: null } }],
  ])('%s clears the user', async (_case, result) => {
    mount();
    await signInAs('customer-1');
    await set({ appState: 'background' });
    await set({ appState: 'active' });

    await reply('GetUser', result);

    await waitFor(() => expect(heldUser()).toBeNull());
    expect(current().isUserLoggedIn()).toBe(false);
  });
});

describe('Anonymous viewer', () => {
  test('with a refresh token held, renews the tokens and keeps the previous user', async () => {
    mount();
    await signInAs('customer-1');
    await set({ appState: 'background' });
    await set({ appState: 'active' });

    await reply('GetUser', { data: { viewer: anonymous } });

    await waitFor(() => expect(renewToken).toHaveBeenCalledTimes(1));
    // The renewal is told which token was refused, so it can tell a refused renewal apart.
    expect(renewToken).toHaveBeenCalledWith('access-1');
    expect(acceptAccessToken).toHaveBeenCalledWith('access-1');
    expect(clearAuthTokens).not.toHaveBeenCalled();
    expect(current().elevatorData.user).toMatchObject({ __typename: 'Customer', id: 'customer-1' });
  });

  test('without a refresh token, clears the tokens and keeps the Anonymous viewer', async () => {
    mount({ auth: signedOut });
    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));

    await reply('GetUser', { data: { viewer: anonymous } });

    await waitFor(() => expect(clearAuthTokens).toHaveBeenCalledTimes(1));
    expect(renewToken).not.toHaveBeenCalled();
    // The user is the Anonymous viewer here, not null as after losing a token, so a present user
    // does not by itself mean signed in.
    expect(current().elevatorData.user).toEqual({ __typename: 'Anonymous' });
    expect(current().isUserLoggedIn()).toBe(false);
    await waitFor(() => expect(setAnalyticsUserId).toHaveBeenLastCalledWith(null));
  });
});

describe('answers for a token no longer held', () => {
  test('a GetUser answer that arrives after sign-out does not bring the user back', async () => {
    mount();
    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));

    // The token goes while GetUser is still waiting, so the Customer answer below belongs to
    // access-1 when nothing is held. No token is left to ask about, so no new request follows
    // either.
    await act(() => clearAuthTokens());
    await reply('GetUser', { data: { viewer: customer('customer-1') } });

    expect(heldUser()).toBeNull();
    expect(current().isUserLoggedIn()).toBe(false);
    expect(sent('GetUser')).toHaveLength(0);
  });

  test('a signed-in viewer answered while no token is held does not sign the farmer in', async () => {
    // A sign-out whose delete failed could still let a request carry the old bearer.
    mount({ auth: signedOut });
    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));

    await reply('GetUser', { data: { viewer: customer('customer-1') } });

    await waitFor(() => expect(sent('GetUser')).toHaveLength(0));
    expect(heldUser()).toBeNull();
    expect(current().isUserLoggedIn()).toBe(false);
    expect(acceptAccessToken).not.toHaveBeenCalled();
  });

  test('an answer for the token a renewal replaced is dropped and the new token is asked about', async () => {
    mount({ auth: signedIn('access-1') });
    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));

    await set({ auth: signedIn('access-2') });
    // Still the request made for access-1: the change to access-2 does not send a second one
    // beside it. Only once the old answer has come in and been dropped does the request for
    // access-2 go out, and its customer-2 is the one kept.
    expect(sent('GetUser')).toHaveLength(1);
    await reply('GetUser', { data: { viewer: customer('stale-customer') } });

    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));
    expect(heldUser()).toBeNull();
    await reply('GetUser', { data: { viewer: customer('customer-2') } });
    await waitFor(() => expect(current().elevatorData.user).toMatchObject({ id: 'customer-2' }));
  });
});

describe('company metadata and merged updates', () => {
  test('the company metadata is asked for the tenant and kept beside the user and the offers', async () => {
    mount();
    await waitFor(() => expect(sent('GetCompanyMetadata')).toHaveLength(1));
    // Read before answering, since answer removes the entry.
    expect(sent('GetCompanyMetadata')[0].variables).toEqual({ elevatorId: 'company-1' });
    await waitFor(() => expect(sent('GetUser')).toHaveLength(1));

    // Both answers land in the same turn.
    await act(async () => {
      answer('GetCompanyMetadata', { data: { node: company } });
      answer('GetUser', { data: { viewer: customer('customer-1') } });
    });

    await waitFor(() => expect(current().elevatorData.elevator).toMatchObject({ id: 'company-1', name: 'Prairie Grain' }));
    expect(current().elevatorData.user).toMatchObject({ id: 'customer-1' });
    expect(current().elevatorData.elevator?.settings?.marketplace).toHaveProperty('contractFields', []);

    // Passes offers alone: the update is merged, so the company and the user must still be there
    // afterwards.
    await act(async () => current().setElevatorData({ offers: [{ id: 'offer-1' }] }));

    expect(current().elevatorData).toMatchObject({
      elevator: { id: 'company-1' },
      user: { id: 'customer-1' },
      offers: [{ id: 'offer-1' }],
    });
  });

  test('a failed metadata query leaves the company absent without breaking the viewer', async () => {
    mount();
    await waitFor(() => expect(sent('GetCompanyMetadata')).toHaveLength(1));
    await reply('GetCompanyMetadata', { data: null, errors: [{ message: 'Company not found' }] });
    await signInAs('customer-1');
    expect(current().elevatorData.elevator).toBeUndefined();
  });
});

test('an analytics failure is only logged', async () => {
  // The sign-in must go through even though the analytics promise rejects; the log receives the
  // error's message, not the Error object.
  (setAnalyticsUserId as jest.Mock).mockImplementation(() => Promise.reject(new Error('analytics down')));
  mount();
  await signInAs('customer-1');
  await waitFor(() =>
    expect(console.log).toHaveBeenCalledWith('Error setting user ID for analytics:', 'analytics down'),
  );
  expect(current().isUserLoggedIn()).toBe(true);
});
