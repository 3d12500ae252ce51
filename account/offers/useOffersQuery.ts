import { gql, NetworkStatus } from '@apollo/client';
import type { DocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { describeError } from '../../api/describeError';
import type { OfferStatus } from '../../api/enumerations';
import { useElevator } from '../../auth/ElevatorProvider';
import { getFieldList } from '../fields/CustomField';
import { buildOffersQuery, OFFERS_PLACEHOLDER_QUERY } from './buildOffersQuery';
import { getOfferStatus } from './offerStatuses';
import type { Offer } from './types';

type OffersVariables = { status: OfferStatus[]; sort: { createdAt: 'DESC' }[]; cursor?: string | null };

type OffersData = {
  viewer?: {
    __typename?: string;
    id?: string;
    offers?: {
      edges?: ({ node?: Offer | null } | null)[] | null;
      pageInfo?: { hasNextPage?: boolean | null; endCursor?: string | null } | null;
    } | null;
  } | null;
};

const NEWEST_FIRST = [{ createdAt: 'DESC' as const }];
const placeholderDocument = gql(OFFERS_PLACEHOLDER_QUERY);

/** The built document, or the placeholder and the reason when a field's snippet does not parse. */
function parseOffersQuery(text: string): { document: DocumentNode; parseError: string | null } {
  if (text === OFFERS_PLACEHOLDER_QUERY) return { document: placeholderDocument, parseError: null };
  try {
    return { document: gql(text), parseError: null };
  } catch (error) {
    return { document: placeholderDocument, parseError: describeError(error) };
  }
}

/**
 * The farmer's offers for the chosen chips, newest first, kept in `elevatorData.offers`. The
 * document asks only for the viewer until the company's offer fields are known, then for the
 * offers with the fields spliced in; either runs again with the last variables when it changes.
 */
export function useOffersQuery(openSelected: boolean, closedSelected: boolean) {
  const { elevatorData, setElevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'offerFields');
  const text = fields.length > 0 ? buildOffersQuery(fields) : OFFERS_PLACEHOLDER_QUERY;
  const { document, parseError } = useMemo(() => parseOffersQuery(text), [text]);
  const variables = useMemo<OffersVariables>(
    () => ({ status: getOfferStatus(openSelected, closedSelected), sort: NEWEST_FIRST }),
    [openSelected, closedSelected],
  );
  // Set while the run after a cancellation is on its way, which shows the loading view.
  const [reloading, setReloading] = useState(false);

  const { data, error, networkStatus, refetch, fetchMore } = useQuery<OffersData, OffersVariables>(document, {
    variables,
    fetchPolicy: 'network-only',
    notifyOnNetworkStatusChange: true,
  });

  const viewer = data?.viewer;
  const connection = viewer?.offers;
  // The nodes as the cache holds them after merging pages; drawn in the same frame as the answer.
  const nodes = useMemo(() => (connection?.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : [])), [connection]);
  // When an answer has landed in the cache: the company state keeps the merged nodes.
  useEffect(() => {
    if (networkStatus === NetworkStatus.ready && data) setElevatorData({ offers: nodes });
  }, [data, nodes, networkStatus, setElevatorData]);

  const refresh = useCallback(() => {
    refetch().catch((refetchError: unknown) => console.log('getOffers refetch err ', describeError(refetchError)));
  }, [refetch]);

  const reload = useCallback(async () => {
    setReloading(true);
    try {
      await refetch(variables);
    } catch (refetchError) {
      console.log('getOffers refetch err ', describeError(refetchError));
    } finally {
      setReloading(false);
    }
  }, [refetch, variables]);

  const endCursor = connection?.pageInfo?.endCursor ?? null;
  const hasNextPage = connection?.pageInfo?.hasNextPage === true;
  const loadMore = useCallback(() => {
    if (!hasNextPage || !endCursor || networkStatus === NetworkStatus.fetchMore) return;
    // A page that fails is not written to the cache, so the list stays as it is.
    fetchMore({ variables: { ...variables, cursor: endCursor }, errorPolicy: 'none' }).catch((fetchMoreError: unknown) =>
      console.log('getOffers fetchMore err ', describeError(fetchMoreError)),
    );
  }, [fetchMore, hasNextPage, endCursor, networkStatus, variables]);

  const firstLoad = networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables;
  const errorMessage = parseError ?? error?.message ?? null;
  return {
    offers: nodes,
    loading: errorMessage === null && (firstLoad || reloading || !viewer || viewer.__typename === 'Anonymous'),
    refreshing: networkStatus === NetworkStatus.refetch && !reloading,
    errorMessage,
    refresh,
    reload,
    loadMore,
  };
}
