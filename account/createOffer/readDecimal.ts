/**
 * The number a typed decimal text stands for, or null when it stands for none: the empty text,
 * a lone "-" or "." and anything that is not an optionally signed decimal.
 */
export function readDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^-?(\d+\.?\d*|\.\d+)$/.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
