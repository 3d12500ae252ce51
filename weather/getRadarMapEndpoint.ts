/** The radar page's fixed display settings, after the coordinates. */
export const RADAR_QUERY_TAIL =
  '&zoom=8&level=surface&overlay=radar&product=radar&menu=&message=true&marker=&calendar=now&pressure=&type=map&location=coordinates&detail=&metricWind=mph&metricTemp=%C2%B0F&radarRange=-1%22';

/** A coordinate in its shortest plain decimal form (never in exponent notation). */
function decimal(value: number): string {
  const text = String(value);
  if (!/e/i.test(text)) return text;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/**
 * The address of the radar map centred on a position, or null when the position is not a
 * pair of finite numbers or the page is not served over https.
 */
export function getRadarMapEndpoint(radarPageUrl: string, latitude: number, longitude: number): string | null {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (typeof radarPageUrl !== 'string' || !/^https:\/\/[^/?#]+/i.test(radarPageUrl)) return null;
  return `${radarPageUrl}?lat=${decimal(latitude)}&lon=${decimal(longitude)}${RADAR_QUERY_TAIL}`;
}

