/**
 * The followed futures with the favourites first, in the order they were made favourites,
 * then the others in their usual order. Keys that are favourites but not followed are ignored.
 */
export function orderFuturesSymbols(symbols: readonly string[], favorites: readonly string[] | undefined): string[] {
  const favoriteList = Array.isArray(favorites) ? favorites : [];
  const followed = new Set(symbols);
  const first: string[] = [];
  for (const key of favoriteList) {
    if (followed.has(key) && !first.includes(key)) first.push(key);
  }
  const rest = symbols.filter((symbol) => !first.includes(symbol));
  return [...first, ...rest];
}

/** The Home strip shows this many futures. */
export const STRIP_SIZE = 5;
