import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { useMemo } from 'react';

import type { FilterableRoute } from '../../navigation/types';
import type { FilterState } from '../helpers/FilterState';
import { getFormattedFilters } from '../helpers/getFormattedFilters';
import { getCountDocument, readCountTotal, type CountData } from './countDocuments';

export type FilterCount = {
  total: number | null;
  counting: boolean;
  errorMessage: string | null;
};

/**
 * How many records of the list match the working state, asked again at every change of it.
 * The count shares its operation name and connection field with the list's own query, whose
 * cursor merge has no key arguments: a cached count would replace the list's cached records
 * with this answer's bare ids. So it is never cached and sends the `filter` alone.
 */
export function useFilterCount(screen: FilterableRoute, state: FilterState | null): FilterCount {
  const variables = useMemo(() => ({ filter: getFormattedFilters(screen, state).filter }), [screen, state]);
  const { data, error, networkStatus } = useQuery<CountData>(getCountDocument(screen), {
    variables,
    fetchPolicy: 'no-cache',
    errorPolicy: 'all',
    notifyOnNetworkStatusChange: true,
  });
  const counting =
    networkStatus === NetworkStatus.loading ||
    networkStatus === NetworkStatus.setVariables ||
    networkStatus === NetworkStatus.refetch;
  return {
    total: counting ? null : readCountTotal(screen, data),
    counting,
    errorMessage: error ? error.message || 'Something went wrong' : null,
  };
}
