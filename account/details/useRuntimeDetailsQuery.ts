// The query of a details screen: built from the current field lists at every render, parsed once
// per text (so a re-render starts no new query), run cache-first for the route's `id`; a record
// already in the cache is shown without a request.
//
//   const details = useRuntimeDetailsQuery<ContractDetailsData>(buildContractDetailsQuery(a, b), route.params?.id);
//   <RecordDetailsFrame details={details} notFoundText="...">{(contract) => ...}</RecordDetailsFrame>
import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';

import { UNUSED_QUERY, useRuntimeDocument } from '../list/useRuntimeDocument';

/** The answer shape every details document shares. */
export type DetailsData<N> = { viewer?: { __typename?: string } | null; node?: N | null };

export type RuntimeDetailsQuery<N> = {
  data: DetailsData<N> | undefined;
  /** A first load or a load after a change of variables. */
  loading: boolean;
  errorMessage: string | null;
};

export function useRuntimeDetailsQuery<N>(text: string, id: string | undefined): RuntimeDetailsQuery<N> {
  const { document, buildError } = useRuntimeDocument(text);
  const { data, error, networkStatus } = useQuery<DetailsData<N>>(document ?? UNUSED_QUERY, {
    variables: { id },
    fetchPolicy: 'cache-first',
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
    skip: document === null || !id,
  });
  const loading =
    document !== null && !!id && (networkStatus === NetworkStatus.loading || networkStatus === NetworkStatus.setVariables);
  return {
    data: data as DetailsData<N> | undefined,
    loading,
    errorMessage: buildError ?? (error ? error.message || 'Something went wrong' : id ? null : 'Nothing to show.'),
  };
}
