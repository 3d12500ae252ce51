// The run-time list-query convention: a placeholder document until the field list is known, then
// the document with the fields spliced in; run network-only with the screen's variables, again at
// each change of document or variables; further pages after the last answer's end cursor, kept
// only while they belong to the list's current variables and first page.
//
//   const list = useRuntimeListQuery<ContractsData>({
//     operationName: 'GetContracts', fields, buildQuery: buildContractsQuery, variables,
//   });
//   list.loadMore(pageInfo); list.refetch();
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useCallback, useMemo, useRef } from 'react';

import { useNextPageFetch, type NextPageFetch } from '../../api/useNextPageFetch';
import type { CustomField } from '../fields/CustomField';
import { placeholderListQuery } from './placeholderListQuery';
import { UNUSED_QUERY, useRuntimeDocument } from './useRuntimeDocument';

type Options = {
  operationName: string;
  fields: readonly CustomField[];
  /** Builds the full text from a non-empty field list; a module-level function, so it is stable. */
  buildQuery: (fields: readonly CustomField[]) => string;
  variables: Record<string, unknown>;
};

export type RuntimeListQuery<TData> = {
  data: TData | undefined;
  /** The latest answer, also while a change of variables is loading. */
  latestData: TData | undefined;
  /** A first load or a load after a change of document or variables (not a further page). */
  loading: boolean;
  /** A run of `refetch` (pull-down refresh, or after linking accounts) is on its way. */
  refreshing: boolean;
  errorMessage: string | null;
  loadMore: (pageInfo: { hasNextPage?: boolean | null; endCursor?: string | null } | null | undefined) => void;
  /** Runs the query again with its last variables; settles when that run has ended (a failure is logged). */
  refetch: () => Promise<void>;
};

export function useRuntimeListQuery<TData>({ operationName, fields, buildQuery, variables }: Options): RuntimeListQuery<TData> {
  const text = useMemo(
    () => (fields.length > 0 ? buildQuery(fields) : placeholderListQuery(operationName)),
    [fields, buildQuery, operationName],
  );
  const { document, buildError } = useRuntimeDocument(text);
  const { data, previousData, error, networkStatus, refetch } = useQuery<TData>(document ?? UNUSED_QUERY, {
    variables,
    fetchPolicy: 'network-only',
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
    returnPartialData: false,
    skip: document === null,
  });

  // A further page is written into the list only while the list still has the variables (and the
  // document) and the first page that the page was asked after; a page of an earlier filter, or
  // one asked for before a refresh, is dropped.
  const fetchNextPage = useNextPageFetch<TData, Record<string, unknown>>(document, variables, networkStatus);
  // One further page at a time for the list as it is: the list end is reported again while a page
  // is on its way. A page still on its way for an earlier filter or first page does not hold up the
  // new list. And one page per answer: the end can be reported once more after the page has arrived but
  // before the merged list renders, with the old page info; asking after the same cursor again
  // would leave the list showing the earlier answer.
  const pageOnItsWay = useRef<NextPageFetch<Record<string, unknown>> | null>(null);
  const askedAfter = useRef<{ answer: unknown; cursor: string } | null>(null);
  const loadMore = useCallback<RuntimeListQuery<TData>['loadMore']>(
    (pageInfo) => {
      if (!pageInfo?.hasNextPage || !pageInfo.endCursor || pageOnItsWay.current === fetchNextPage) return;
      const asked = askedAfter.current;
      if (asked && asked.answer === data && asked.cursor === pageInfo.endCursor) return;
      askedAfter.current = { answer: data, cursor: pageInfo.endCursor };
      pageOnItsWay.current = fetchNextPage;
      fetchNextPage({ cursor: pageInfo.endCursor })
        .catch((pageError: unknown) => {
          // A page that failed may be asked for again.
          askedAfter.current = null;
          console.log('fetchMore err ', pageError instanceof Error ? pageError.message : pageError);
        })
        .finally(() => {
          if (pageOnItsWay.current === fetchNextPage) pageOnItsWay.current = null;
        });
    },
    [fetchNextPage, data],
  );

  const rerun = useCallback(
    () =>
      refetch().then(
        () => undefined,
        (refetchError: unknown) => console.log('refetch err ', refetchError instanceof Error ? refetchError.message : refetchError),
      ),
    [refetch],
  );

  const loading =
    document !== null && (networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables);
  // Without partial data (above) every answer is whole.
  const whole = data as TData | undefined;
  return {
    data: whole,
    latestData: whole ?? (previousData as TData | undefined),
    loading,
    refreshing: networkStatus === NetworkStatus.refetch,
    errorMessage: buildError ?? (error ? error.message || 'Something went wrong' : null),
    loadMore,
    refetch: rerun,
  };
}
