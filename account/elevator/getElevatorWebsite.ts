/**
 * The address the "Website" button opens, or null when the company gives none. Blanks of any
 * kind are dropped, also inside the text; an address that does not start with a lower-case
 * "http://" or "https://" gets "https://" in front.
 */
export function getElevatorWebsite(website: string | null | undefined): string | null {
  if (typeof website !== 'string') return null;
  const compact = website.trim().replace(/\s/g, '');
  if (compact === '') return null;
  return compact.startsWith('http://') || compact.startsWith('https://') ? compact : `https://${compact}`;
}
