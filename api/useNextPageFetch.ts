// Further pages of a paged list, each written into the cache only if it still belongs to the list
// when it lands. Each paged field keeps one cached list whatever filter a query asked with, and a
// page fetched after a cursor is appended to it: a page asked for after an earlier first page
// (the farmer's previous filter or chips, or the list before a pull-down refresh) that lands
// after the new first page would join the new list and bring its end cursor along, skipping the
// rows the new first page pushed down or showing again the ones it pulled up. So a page is asked
// for on its own, and dropped when the list's document or variables have changed since, when a
// new first page has been asked for or has come (also with the same variables: a refresh, the
// chips picked again), or when the list is gone. A page that lands in time writes only its rows
// (see listPage.ts); one that is not the list's page fails like a page that could not be loaded.
//
//   const fetchNextPage = useNextPageFetch(document, variables, networkStatus);
//   fetchNextPage({ cursor: endCursor });  // true: written into the list; false: dropped
import { NetworkStatus, type OperationVariables, type TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';

import { isPageOfList, listPageDocument } from './listPage';

/** Fetches one further page; settles true once written, false when dropped, and rejects when the request fails. */
export type NextPageFetch<TVariables> = (pageVariables: Partial<TVariables>) => Promise<boolean>;

/** The failure of a further page whose answer is not a page of the list it was asked for. */
export const NOT_A_PAGE_OF_THE_LIST = 'The next page does not belong to the list.';

/** True while the list's query loads a first page: the first load, a load for new variables, a refetch. */
function loadsFirstPage(networkStatus: NetworkStatus): boolean {
  return (
    networkStatus === NetworkStatus.loading ||
    networkStatus === NetworkStatus.setVariables ||
    networkStatus === NetworkStatus.refetch
  );
}

/**
 * `networkStatus` is the list query's own, told of every change (`notifyOnNetworkStatusChange`):
 * each first page it loads starts a new list, and a page asked for before it is dropped.
 */
export function useNextPageFetch<TData, TVariables extends OperationVariables>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables> | null,
  variables: TVariables,
  networkStatus: NetworkStatus,
): NextPageFetch<TVariables> {
  const client = useApolloClient();
  const variablesText = canonicalStringify(variables);
  const firstPageLoading = loadsFirstPage(networkStatus);
  // The list as it is: a new one for every document, set of variables, and first page asked for
  // (and again once it has come, so a page asked for while it was on its way counts as earlier).
  const list = useMemo(
    () => ({ document, variablesText, firstPageLoading }),
    [document, variablesText, firstPageLoading],
  );
  // The list on screen, as of the last commit; none once the list has left the screen.
  const shownList = useRef<typeof list | null>(null);
  useLayoutEffect(() => {
    shownList.current = list.document ? list : null;
    return () => {
      shownList.current = null;
    };
  }, [list]);

  return useCallback<NextPageFetch<TVariables>>(
    async (pageVariables) => {
      if (!document) return false;
      const pageOf = { ...variables, ...pageVariables } as TVariables;
      // Not through the cache: the answer is written below, once it is known to be the list's. A
      // page with errors is not written at all.
      const { data } = await client.query<TData, TVariables>({
        query: document as TypedDocumentNode<TData, TVariables>,
        variables: pageOf,
        fetchPolicy: 'no-cache',
        errorPolicy: 'none',
      } as Parameters<typeof client.query<TData, TVariables>>[0]);
      if (shownList.current !== list) return false;
      const listDocument = listPageDocument(document) as TypedDocumentNode<TData, TVariables>;
      const shown = client.readQuery<TData, TVariables>({ query: listDocument, variables } as Parameters<
        typeof client.readQuery<TData, TVariables>
      >[0]);
      if (!isPageOfList(listDocument, shown, data)) throw new Error(NOT_A_PAGE_OF_THE_LIST);
      client.writeQuery<TData, TVariables>({
        query: listDocument,
        variables: pageOf,
        data,
      } as Parameters<typeof client.writeQuery<TData, TVariables>>[0]);
      return true;
    },
    [client, document, variables, list],
  );
}
