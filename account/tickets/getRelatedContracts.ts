import type { RelatedContract, ScaleTicket } from './types';

/** The ticket's related contracts, in connection order, without the holes of a malformed answer. */
export function getRelatedContracts(ticket: ScaleTicket | null | undefined): RelatedContract[] {
  const edges = ticket?.contracts?.edges;
  if (!Array.isArray(edges)) return [];
  return edges.flatMap((edge) => {
    const node = edge?.node;
    if (!node || typeof node.id !== 'string' || node.id === '') return [];
    return [{ id: node.id, displayId: typeof node.displayId === 'string' ? node.displayId : '' }];
  });
}

export type ContractAction = { kind: 'sheet' } | { kind: 'open'; id: string } | { kind: 'none' };

/** What a ticket's contract link does: the sheet for several contracts, else the one contract, else nothing. */
export function getContractAction(contracts: readonly RelatedContract[]): ContractAction {
  if (contracts.length > 1) return { kind: 'sheet' };
  if (contracts.length === 1) return { kind: 'open', id: contracts[0].id };
  return { kind: 'none' };
}
