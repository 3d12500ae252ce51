/** The unit shown after every temperature; "º" is the ordinal indicator U+00BA. */
export const TEMPERATURE_UNIT = '\u00BAF';

/**
 * A temperature as the weather service writes it ("72&deg;F") shown as "72ºF": the text
 * before its first "&" and the unit. A missing value shows "-".
 */
export function temperatureText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `${value}${TEMPERATURE_UNIT}`;
  if (typeof value !== 'string' || value.length === 0) return '-';
  const degrees = value.split('&')[0];
  return degrees.length === 0 ? '-' : `${degrees}${TEMPERATURE_UNIT}`;
}

/** A plain weather value shown unchanged, or "-" when it is missing. */
export function valueOrDash(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.length > 0 ? value : '-';
}
