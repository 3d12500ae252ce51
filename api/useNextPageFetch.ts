// Further pages of a paged list, each written into the cache only if it still belongs to the list
// when it lands. Each paged field keeps one cached list whatever filter a query asked with, and a
// page fetched after a cursor is appended to it: a page of the farmer's previous filter or chips
// that lands after the new first page would join the new list and bring its end cursor along.
// So a page is asked for on its own, and dropped when the list's document or variables have
// changed since, or the list is gone.
//
//   const fetchNextPage = useNextPageFetch(document, variables);
//   fetchNextPage({ cursor: endCursor });  // true: written into the list; false: dropped
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { canonicalStringify } from '@apollo/client/utilities';
import type { DocumentNode } from 'graphql';
import { useCallback, useLayoutEffect, useRef } from 'react';

/** Fetches one further page; settles true once written, false when dropped, and rejects when the request fails. */
export type NextPageFetch<TVariables> = (pageVariables: Partial<TVariables>) => Promise<boolean>;

type ListIdentity = { document: DocumentNode; variables: string };

export function useNextPageFetch<TData, TVariables extends OperationVariables>(
  document: DocumentNode | TypedDocumentNode<TData, TVariables> | null,
  variables: TVariables,
): NextPageFetch<TVariables> {
  const client = useApolloClient();
  // What the list shows now, as of the last commit; none once the list has left the screen.
  const list = useRef<ListIdentity | null>(null);
  useLayoutEffect(() => {
    list.current = document ? { document, variables: canonicalStringify(variables) } : null;
    return () => {
      list.current = null;
    };
  }, [document, variables]);

  return useCallback<NextPageFetch<TVariables>>(
    async (pageVariables) => {
      if (!document) return false;
      const askedFor = canonicalStringify(variables);
      const pageOf = { ...variables, ...pageVariables } as TVariables;
      // Not through the cache: the answer is written below, once it is known to be the list's. A
      // page with errors is not written at all.
      const { data } = await client.query<TData, TVariables>({
        query: document as TypedDocumentNode<TData, TVariables>,
        variables: pageOf,
        fetchPolicy: 'no-cache',
        errorPolicy: 'none',
      } as Parameters<typeof client.query<TData, TVariables>>[0]);
      const now = list.current;
      if (!now || now.document !== document || now.variables !== askedFor || data == null) return false;
      client.writeQuery<TData, TVariables>({
        query: document as TypedDocumentNode<TData, TVariables>,
        variables: pageOf,
        data,
      } as Parameters<typeof client.writeQuery<TData, TVariables>>[0]);
      return true;
    },
    [client, document, variables],
  );
}
