/**
 * A price as whole units, the separator and the fraction counted in 1/`factor` parts, padded to
 * `digits` places: 451.25 in eighths is "451-2". `useParenthesis` writes a negative price in
 * parentheses instead of with a leading minus.
 */
export function writeFractionPrice(
  value: number,
  factor: number,
  digits: number,
  separator: string,
  useParenthesis?: boolean,
): string {
  const magnitude = Math.abs(value);
  let whole = Math.floor(magnitude);
  // Rounded to the nearest part so that 0.1 + 0.15 style sums do not lose a part to the floor.
  let parts = Math.round((magnitude - whole) * factor);
  if (parts >= factor) {
    whole += 1;
    parts -= factor;
  }
  const text = `${whole}${separator}${String(parts).padStart(digits, '0')}`;
  if (value >= 0 || (whole === 0 && parts === 0)) return text;
  return useParenthesis === true ? `(${text})` : `-${text}`;
}
