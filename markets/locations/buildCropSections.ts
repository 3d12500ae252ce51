import { nodesOf } from '../../api/answerLists';
import type { QueriedCommodity } from './buildAllQueries';
import type { CashBid, CropSection } from './types';

type CashBidConnection = { edges?: ({ node?: CashBid | null } | null)[] | null } | null;

/**
 * Turns the `node` of a cash-bid answer into one section per commodity that has bids,
 * in the order of the location's commodities. Each commodity's bids are read back from the
 * alias it was asked under; a malformed member counts as no bids.
 */
export function buildCropSections(
  node: Record<string, unknown> | null | undefined,
  commodities: readonly QueriedCommodity[],
): CropSection[] {
  if (!node || typeof node !== 'object') return [];
  const sections: CropSection[] = [];
  for (const commodity of commodities) {
    const connection = node[commodity.alias] as CashBidConnection | undefined;
    const data = nodesOf(connection);
    if (data.length > 0) sections.push({ title: commodity.name, data });
  }
  return sections;
}
