import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import type { AppStateStatus } from 'react-native';

import { describeError } from '../api/describeError';
import { GetCompanyMetadataDocument, GetUserDocument } from '../api/documents';
import type { CompanyFeature, CustomerOfferStatus, OfferType } from '../api/enumerations';
import { AppConfig } from '../config/AppConfig';
import { setAnalyticsUserId } from './analytics';
import { useAuth } from './AuthProvider';

/** One configured field of the company settings, as the metadata query brings it. */
export type CompanyFieldSetting = {
  label?: string | null;
  query?: string | null;
  jsonata?: string | null;
  action?: unknown;
  styles?: unknown;
  display?: unknown;
};

/** The tenant company's metadata (`GetCompanyMetadata`). */
export type CompanyMetadata = {
  __typename?: 'Company';
  id: string;
  name: string;
  features: CompanyFeature[];
  logo?: string | null;
  offerTypes: OfferType[];
  settings?: {
    marketplace?: Record<string, CompanyFieldSetting[] | null | undefined | string> | null;
  } | null;
};

export type CustomerAccount = { id: string; displayId?: string | null; displayName?: string | null };

/** The signed-in farmer (`GetUser`). */
export type CustomerViewer = {
  __typename: 'Customer';
  id: string;
  fullName?: string | null;
  email?: string | null;
  mobilePhone?: string | null;
  offerStatus?: CustomerOfferStatus | null;
  accounts?: { edges: { node: CustomerAccount }[] } | null;
  pendingSignatureRequests?: { pageInfo: { total?: number | null } } | null;
};

/** The API knows nobody. */
export type AnonymousViewer = { __typename: 'Anonymous' };

export type Viewer = CustomerViewer | AnonymousViewer;

/** An offer as the offers list keeps it. */
export type ElevatorOffer = { id: string; [field: string]: unknown };

export type ElevatorData = {
  elevator?: CompanyMetadata;
  user?: Viewer | null;
  offers?: ElevatorOffer[];
};

export type ElevatorContextValue = {
  elevatorData: ElevatorData;
  /** Merges the given members into the current data; the others keep their values. */
  setElevatorData: (changes: Partial<ElevatorData>) => void;
  /** True when a viewer is held and it is not `Anonymous`. */
  isUserLoggedIn: () => boolean;
  /** Reloads the viewer; dropped while signing in or while a reload runs. */
  handleGetUser: () => Promise<void>;
};

export const ElevatorContext = createContext<ElevatorContextValue | null>(null);
ElevatorContext.displayName = 'ElevatorContext';

type GetUserData = { viewer?: Viewer | null };
type GetCompanyMetadataData = { node?: CompanyMetadata | null };

export function isSignedInViewer(user: Viewer | null | undefined): user is CustomerViewer {
  return !!user && user.__typename !== 'Anonymous';
}


/** The viewer of a fresh `GetUser`, or null when the query failed. */
async function fetchViewer(client: ApolloClient): Promise<Viewer | null> {
  try {
    const result = await client.query<GetUserData>({
      query: GetUserDocument,
      fetchPolicy: 'network-only',
      errorPolicy: 'all',
    });
    if (result.error) {
      console.log('getUser err ', result.error.message);
      return null;
    }
    return result.data?.viewer ?? null;
  } catch (error) {
    console.log('getUser err ', describeError(error));
    return null;
  }
}

type ElevatorProviderProps = {
  children: ReactNode;
  /** The app's foreground state, handed in by the app shell. */
  appStateVisible: AppStateStatus;
};

export function ElevatorProvider({ children, appStateVisible }: ElevatorProviderProps) {
  const client = useApolloClient();
  const { auth, authLoading, renewToken, clearAuthTokens, acceptAccessToken } = useAuth();
  const [elevatorData, setData] = useState<ElevatorData>({});

  const setElevatorData = useCallback((changes: Partial<ElevatorData>) => {
    setData((current) => ({ ...current, ...changes }));
  }, []);

  // The sign-in state as of the latest render, read by a reload whose answer arrives later.
  const authRef = useRef({ accessToken: auth.accessToken, refreshToken: auth.refreshToken, authLoading });
  const reloadRunning = useRef(false);
  useEffect(() => {
    authRef.current = { accessToken: auth.accessToken, refreshToken: auth.refreshToken, authLoading };
  }, [auth.accessToken, auth.refreshToken, authLoading]);

  const handleGetUser = useCallback(async (): Promise<void> => {
    if (authRef.current.authLoading || reloadRunning.current) return;
    reloadRunning.current = true;
    try {
      for (;;) {
        const sentWith = authRef.current.accessToken;
        const viewer = await fetchViewer(client);
        // The farmer signed out or the tokens were renewed while the query ran: this
        // answer speaks for a token no longer held and must not bring a signed-in user
        // back. A newer token is asked about at once, since its own trigger was dropped.
        if (authRef.current.accessToken !== sentWith) {
          if (authRef.current.accessToken && !authRef.current.authLoading) continue;
          return;
        }
        if (viewer === null || (viewer.__typename !== 'Anonymous' && !sentWith)) {
          // No access token is held: whatever the answer, nobody is signed in.
          setElevatorData({ user: null });
        } else if (viewer.__typename !== 'Anonymous') {
          if (sentWith) acceptAccessToken(sentWith);
          setElevatorData({ user: viewer });
        } else if (authRef.current.refreshToken) {
          // The renewal brings a new access token, which reloads the viewer.
          void renewToken(sentWith);
        } else {
          await clearAuthTokens();
          setElevatorData({ user: viewer });
        }
        return;
      }
    } finally {
      reloadRunning.current = false;
    }
  }, [acceptAccessToken, client, clearAuthTokens, renewToken, setElevatorData]);

  // When the access token goes: forget the user at once, without a request.
  const [tokenSeen, setTokenSeen] = useState(auth.accessToken);
  if (tokenSeen !== auth.accessToken) {
    setTokenSeen(auth.accessToken);
    if (!auth.accessToken) setData((current) => (current.user == null ? current : { ...current, user: null }));
  }

  // When a new access token arrives (also at mount): reload the viewer.
  useEffect(() => {
    if (auth.accessToken) void handleGetUser();
  }, [auth.accessToken, handleGetUser]);

  // When the app becomes active (also at mount while active): reload the viewer.
  useEffect(() => {
    if (appStateVisible === 'active') void handleGetUser();
  }, [appStateVisible, handleGetUser]);

  // When the company metadata arrives, from the cache first and then from the API.
  useEffect(() => {
    const subscription = client
      .watchQuery<GetCompanyMetadataData>({
        query: GetCompanyMetadataDocument,
        variables: { elevatorId: AppConfig.elevatorId },
      })
      .subscribe({
        next: (result) => {
          if (result.error) console.log('getCompanyMetadata err ', result.error.message);
          // A partial company from the cache would lack the features and field lists.
          const company = result.dataState === 'complete' ? result.data?.node : null;
          if (company) setElevatorData({ elevator: company });
        },
        error: (error: unknown) => console.log('getCompanyMetadata err ', describeError(error)),
      });
    return () => subscription.unsubscribe();
  }, [client, setElevatorData]);

  const user = elevatorData.user;

  // When the user changes: tell analytics who uses the app, or that nobody does.
  useEffect(() => {
    const userId = isSignedInViewer(user) && user.id ? user.id : null;
    try {
      setAnalyticsUserId(userId).catch((error: unknown) => {
        console.log('Error setting user ID for analytics:', describeError(error));
      });
    } catch (error) {
      console.log('Error setting user ID for analytics:', describeError(error));
    }
  }, [user]);

  const isUserLoggedIn = useCallback(() => isSignedInViewer(user), [user]);

  const value = useMemo<ElevatorContextValue>(
    () => ({ elevatorData, setElevatorData, isUserLoggedIn, handleGetUser }),
    [elevatorData, setElevatorData, isUserLoggedIn, handleGetUser],
  );

  return <ElevatorContext.Provider value={value}>{children}</ElevatorContext.Provider>;
}

export function useElevator(): ElevatorContextValue {
  const value = useContext(ElevatorContext);
  if (!value) throw new Error('useElevator must be used inside ElevatorProvider');
  return value;
}
