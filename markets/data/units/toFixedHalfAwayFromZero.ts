// Prices and basis are rounded on the number exactly as stored, a value exactly halfway going away
// from zero: 0.125 is stored exactly and becomes "0.13", while 1.005 is stored a little below and
// becomes "1.00". The stored double is expanded into its exact decimal digits with BigInt, so the
// result does not depend on how a runtime implements `toFixed`.

const view = new DataView(new ArrayBuffer(8));

/** The exact value of a finite double as digits / 10^scale (digits without a sign). */
function exactDecimal(value: number): { digits: bigint; scale: number } {
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  let exponent: number;
  if (biasedExponent === 0) {
    exponent = -1074;
  } else {
    mantissa |= 1n << 52n;
    exponent = biasedExponent - 1075;
  }
  if (exponent >= 0) return { digits: mantissa << BigInt(exponent), scale: 0 };
  // m / 2^k equals m * 5^k / 10^k.
  const k = -exponent;
  return { digits: mantissa * 5n ** BigInt(k), scale: k };
}

/** The number with exactly `fractionDigits` decimals; "NaN" style texts are not produced for finite input. */
export function toFixedHalfAwayFromZero(value: number, fractionDigits: number): string {
  if (!Number.isFinite(value)) return String(value);
  const places = Math.max(0, Math.floor(fractionDigits));
  const { digits, scale } = exactDecimal(value);
  let scaled: bigint;
  if (scale <= places) {
    scaled = digits * 10n ** BigInt(places - scale);
  } else {
    const divisor = 10n ** BigInt(scale - places);
    scaled = digits / divisor;
    // Halfway and above goes up; the magnitude is rounded, so this is away from zero.
    if ((digits % divisor) * 2n >= divisor) scaled += 1n;
  }
  let text = scaled.toString();
  if (places > 0) {
    text = text.padStart(places + 1, '0');
    text = `${text.slice(0, -places)}.${text.slice(-places)}`;
  }
  return value < 0 || Object.is(value, -0) ? `-${text}` : text;
}
