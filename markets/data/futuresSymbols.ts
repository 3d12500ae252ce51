/** The futures the app follows, in the order it lists those that are not favourites. */
export const futuresSymbols = [
  'ZC*0',
  'ZS*0',
  'ZW*0',
  'KE*0',
  'MW*0',
  'ZL*0',
  'ZM*0',
  'ZO*0',
  'ZR*0',
  'LE*0',
  'GF*0',
  'HE*0',
  'RS*0',
] as const;

export type FuturesSymbol = (typeof futuresSymbols)[number];

/** The two-letter root of a futures symbol, a list entry ("ZC*0") or a contract ("ZCN26"). */
export function getFuturesRoot(symbol: string): string {
  return symbol.slice(0, 2);
}

/** The key a future is kept under among the favourites: its root and "*0", as in `futuresSymbols`. */
export function getFavoriteKey(symbol: string): string {
  return `${getFuturesRoot(symbol)}*0`;
}
