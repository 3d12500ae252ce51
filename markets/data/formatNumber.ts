/** A number in the device's locale with grouping and at most two decimals; null when there is none. */
export function formatNumber(number: number | string | null | undefined): string | null {
  if (number === null || number === undefined || number === '') return null;
  const value = typeof number === 'number' ? number : Number(number);
  if (!Number.isFinite(value)) return null;
  return value.toLocaleString(undefined, { maximumFractionDigits: 2 });
}
