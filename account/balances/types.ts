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

/** A key for a list entry: the record's id, else its place (the API may leave `id` out). */
export function keyOf(record: { id?: string | null }, index: number): string {
  return typeof record.id === 'string' && record.id !== '' ? record.id : `#${index}`;
}
