import { NetworkStatus } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { parse, type DocumentNode } from 'graphql';
import { useMemo, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { buildAllQueries, type QueriedCommodity } from './buildAllQueries';
import { buildCropSections } from './buildCropSections';
import type { CropSection, Location } from './types';

/** Stands in for the cash-bid query while its text cannot be used; it is never sent. */
const UNUSED_QUERY = parse('query GetCashBidsByCommodity { __typename }');

type CashBidsDocument = {
  document: DocumentNode | null;
  commodities: QueriedCommodity[];
  /** Why the query text could not be used, when it could not. */
  buildError: string | null;
};

/** The query text and its parsed form for one location; the same while the location is. */
export function useCashBidsDocument(location: Location): CashBidsDocument {
  return useMemo(() => {
    try {
      const { text, commodities } = buildAllQueries(location, AppConfig.elevatorId);
      return { document: parse(text), commodities, buildError: null };
    } catch (error) {
      console.log('buildAllQueries err ', error);
      const message = error instanceof Error ? error.message : String(error);
      return { document: null, commodities: [], buildError: message };
    }
  }, [location]);
}

export type CashBidsResult = {
  sections: CropSection[];
  /** True while the first answer is awaited. */
  loading: boolean;
  refreshing: boolean;
  errorMessage: string | null;
  refetch: () => void;
};

/**
 * A location's cash bids by commodity. They are never cached: every visit and every pull
 * asks the API anew. A failed answer, or a query text that could not be built, gives an
 * error message for the screen to show.
 */
export function useCashBidsQuery(location: Location): CashBidsResult {
  const { document, commodities, buildError } = useCashBidsDocument(location);
  const { data, error, loading, networkStatus, refetch } = useQuery<Record<string, unknown>>(
    document ?? UNUSED_QUERY,
    {
      fetchPolicy: 'no-cache',
      errorPolicy: 'all',
      notifyOnNetworkStatusChange: true,
      skip: document === null,
    },
  );

  // The sections are rebuilt from each answer that carries the company; an answer without it
  // (or a refetch still under way) leaves the list as it was.
  const node = (data as { node?: Record<string, unknown> | null } | undefined)?.node;
  const [held, setHeld] = useState<{ node: Record<string, unknown> | null; sections: CropSection[] }>({
    node: null,
    sections: [],
  });
  let sections = held.sections;
  if (node && typeof node === 'object' && node !== held.node) {
    sections = buildCropSections(node, commodities);
    setHeld({ node, sections });
  }

  const refreshing = networkStatus === NetworkStatus.refetch;
  const errorMessage = buildError ?? (error ? error.message || 'Something went wrong' : null);

  return {
    sections,
    loading: loading && !refreshing && document !== null,
    refreshing,
    errorMessage,
    refetch: () => {
      if (document === null) return;
      refetch().catch((refetchError: unknown) => console.log('getCashBids err ', refetchError));
    },
  };
}
