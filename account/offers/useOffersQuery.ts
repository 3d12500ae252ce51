import { useCallback, useEffect, useMemo, useState } from 'react';

import { nodesOf } from '../../api/answerLists';
import type { OfferStatus } from '../../api/enumerations';
import { useElevator } from '../../auth/ElevatorProvider';
import { getFieldList } from '../fields/CustomField';
import { useRuntimeListQuery } from '../list/useRuntimeListQuery';
import { buildOffersQuery } from './buildOffersQuery';
import { getOfferStatus } from './offerStatuses';
import type { Offer } from './types';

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

/**
 * The farmer's offers for the chosen chips, newest first, kept in `elevatorData.offers`. The
 * document asks only for the viewer until the company's offer fields are known, then for the
 * offers with the fields spliced in; either runs again with the last variables when it changes.
 */
export function useOffersQuery(openSelected: boolean, closedSelected: boolean) {
  const { elevatorData, setElevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'offerFields');
  const variables = useMemo(
    () => ({ status: getOfferStatus(openSelected, closedSelected) as OfferStatus[], sort: NEWEST_FIRST }),
    [openSelected, closedSelected],
  );
  const list = useRuntimeListQuery<OffersData>({ operationName: 'GetOffers', fields, buildQuery: buildOffersQuery, variables });
  // Set while the run after a cancellation is on its way, which shows the loading view.
  const [reloading, setReloading] = useState(false);

  const viewer = list.data?.viewer;
  const connection = viewer?.offers;
  // The nodes as the cache holds them after merging pages; drawn in the same frame as the answer.
  const nodes = useMemo(() => nodesOf(connection), [connection]);
  // When an answer has landed in the cache: the company state keeps the merged nodes.
  useEffect(() => {
    if (list.data) setElevatorData({ offers: nodes });
  }, [list.data, nodes, setElevatorData]);

  const { refetch, loadMore } = list;
  const reload = useCallback(async () => {
    setReloading(true);
    await refetch();
    setReloading(false);
  }, [refetch]);
  const pageInfo = connection?.pageInfo;
  const loadNextPage = useCallback(() => loadMore(pageInfo), [loadMore, pageInfo]);

  const { errorMessage } = list;
  return {
    offers: nodes,
    loading: errorMessage === null && (list.loading || reloading || !viewer || viewer.__typename === 'Anonymous'),
    refreshing: list.refreshing && !reloading,
    errorMessage,
    refresh: refetch,
    reload,
    loadMore: loadNextPage,
  };
}
