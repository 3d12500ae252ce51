import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { nodesOf } from '../../api/answerLists';
import { GetSignaturesDocument } from '../../api/documents';
import { describeError } from '../../api/describeError';
import { useNextPageFetch } from '../../api/useNextPageFetch';
import type { SignatureStatus } from '../../api/enumerations';
import type { GetSignaturesData, GetSignaturesVariables, Signature } from './types';

/** The farmer's HelloSign signatures of the given statuses, always from the network, 100 a page. */
export function useSignaturesQuery(status: SignatureStatus[]) {
  const variables = useMemo<GetSignaturesVariables>(() => ({ status }), [status]);
  const { data, error, networkStatus, refetch } = useQuery<GetSignaturesData, GetSignaturesVariables>(
    GetSignaturesDocument,
    { variables, fetchPolicy: 'network-only', notifyOnNetworkStatusChange: true },
  );
  // A page that lands after the chips have changed, or after a refresh, is dropped: it belongs to
  // the earlier list.
  const fetchNextPage = useNextPageFetch(GetSignaturesDocument, variables, networkStatus);

  const viewer = data?.viewer;
  const connection = viewer?.__typename === 'Customer' ? viewer.signatures : undefined;
  const signatures = useMemo(
    () => nodesOf(connection).filter((node): node is Signature => !!node.id),
    [connection],
  );
  const endCursor = connection?.pageInfo?.endCursor;
  const hasNextPage = connection?.pageInfo?.hasNextPage === true;

  const refresh = useCallback(() => {
    // A failed refetch reaches the screen through `error`.
    refetch().catch((refetchError: unknown) => console.log('getSignatures refetch err ', describeError(refetchError)));
  }, [refetch]);

  // The list reports its end again while a page is on its way, and also after the page came but
  // before the list shows it: a page is asked for once, until an answer changes the list or the
  // request fails.
  const pageAsked = useRef<string | null>(null);
  useEffect(() => {
    pageAsked.current = null;
  }, [connection]);
  const loadMore = useCallback(() => {
    if (!hasNextPage || !endCursor || pageAsked.current === endCursor) return;
    pageAsked.current = endCursor;
    fetchNextPage({ cursor: endCursor }).catch((fetchError: unknown) => {
      console.log('getSignatures fetchMore err ', describeError(fetchError));
      pageAsked.current = null;
    });
  }, [fetchNextPage, hasNextPage, endCursor]);

  return {
    signatures,
    /** The first load or a load for other chips, or no signed-in viewer in the answer: the spinner shows. */
    isLoading:
      networkStatus === NetworkStatus.loading ||
      networkStatus === NetworkStatus.setVariables ||
      (!error && viewer?.__typename !== 'Customer'),
    isRefreshing: networkStatus === NetworkStatus.refetch,
    error,
    refresh,
    loadMore,
  };
}
