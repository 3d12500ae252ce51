// The balances as GetBalances selects them: accounts, each with its commodities, each with its
// positions and its locations. Every amount is the API's own; the app adds nothing up.

export type BalancePosition = { name?: string | null; amount?: number | null };

export type BalanceLocation = {
  id?: string | null;
  name?: string | null;
  amount?: number | null;
  positions?: readonly BalancePosition[] | null;
};

export type BalanceCommodity = BalanceLocation & { locations?: readonly BalanceLocation[] | null };

export type BalanceAccount = {
  id?: string | null;
  name?: string | null;
  amount?: number | null;
  commodities?: readonly BalanceCommodity[] | null;
};

export type GetBalancesData = {
  viewer?: { __typename?: string; id?: string; balancesBy?: readonly BalanceAccount[] | null } | null;
};

/** The records of a list from the answer: none when the API sent something else, and no holes. */
export function listOf<T extends object>(list: readonly (T | null)[] | null | undefined): readonly T[] {
  if (!Array.isArray(list)) return [];
  // The list as it came when it is whole, so the lists drawn from it keep their data.
  const records = list.filter(isRecord);
  return records.length === list.length ? (list as readonly T[]) : records;
}

function isRecord<T extends object>(record: T | null): record is T {
  return typeof record === 'object' && record !== null;
}

/** A key for a list entry: the record's id, else its place (the API may leave `id` out). */
export function keyOf(record: { id?: string | null }, index: number): string {
  return typeof record.id === 'string' && record.id !== '' ? record.id : `#${index}`;
}
