// Outside pages that the app shows in web views, played by the demo: the browser preview's
// web view loads an https page of another host from "/outside/<host>/<path>" on the demo's
// origin (there is no other network here). The radar map is drawn; anything else says plainly
// that the preview cannot reach it.
import buildValues from '../config/data/buildValues.json';
import { escapeHtml } from './escapeHtml';
import { noise } from './market/futures';

export const OUTSIDE_PREFIX = '/outside/';

function page(title: string, body: string, style = ''): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;font-family:sans-serif}${style}</style></head><body>${body}</body></html>`;
}

/** A radar map around a position: fields and roads, the place's marker and rain cells moving through. */
export function radarPage(latitude: number, longitude: number, now = Date.now()): string {
  const seed = `${latitude.toFixed(2)}:${longitude.toFixed(2)}:${Math.floor(now / 600000)}`;
  const roads = Array.from({ length: 9 }, (_, i) => {
    const at = 5 + i * 11.25;
    return `<line x1="${at}" y1="0" x2="${at}" y2="100" /><line x1="0" y1="${at}" x2="100" y2="${at}" />`;
  }).join('');
  const cells = Array.from({ length: 5 }, (_, i) => {
    const cx = (10 + noise(`${seed}:x${i}`) * 80).toFixed(1);
    const cy = (10 + noise(`${seed}:y${i}`) * 80).toFixed(1);
    const r = 6 + noise(`${seed}:r${i}`) * 12;
    return `<g transform="translate(${cx} ${cy})"><ellipse rx="${(r * 1.5).toFixed(1)}" ry="${r.toFixed(1)}" fill="#4caf50" opacity=".55"/>` +
      `<ellipse rx="${(r * 0.8).toFixed(1)}" ry="${(r * 0.55).toFixed(1)}" fill="#ffeb3b" opacity=".7"/>` +
      (i % 2 === 0 ? `<ellipse rx="${(r * 0.3).toFixed(1)}" ry="${(r * 0.22).toFixed(1)}" fill="#f44336" opacity=".8"/>` : '') +
      '</g>';
  }).join('');
  const body = `<svg viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice" width="100%" height="100%" role="img" aria-label="Radar map">
<rect width="100" height="100" fill="#e8ecd6"/>
<g stroke="#c9cfb2" stroke-width=".4">${roads}</g>
<path d="M0 62 C 20 55, 35 70, 55 60 S 85 52, 100 58" stroke="#9cc3e4" stroke-width="1.6" fill="none"/>
${cells}
<circle cx="50" cy="50" r="2.2" fill="#1b5e20" stroke="#fff" stroke-width=".8"/>
</svg>
<div class="legend">Radar · now<br><span>${latitude.toFixed(2)}, ${longitude.toFixed(2)}</span></div>`;
  return page('Radar', body, '.legend{position:fixed;left:8px;bottom:8px;background:rgba(255,255,255,.85);border-radius:4px;padding:4px 8px;font-size:12px;color:#333}.legend span{color:#777}');
}

/** The page for an outside address, or undefined when the path is not one. */
export function outsidePage(url: URL): { status: number; html: string } | undefined {
  if (!url.pathname.startsWith(OUTSIDE_PREFIX)) return undefined;
  const outside = `https://${url.pathname.slice(OUTSIDE_PREFIX.length)}`;
  if (outside === buildValues.radarPageUrl) {
    const latitude = Number(url.searchParams.get('lat'));
    const longitude = Number(url.searchParams.get('lon'));
    if (url.searchParams.get('lat') && url.searchParams.get('lon') && Number.isFinite(latitude) && Number.isFinite(longitude)) {
      return { status: 200, html: radarPage(latitude, longitude) };
    }
    return { status: 400, html: page('Radar', '<p style="padding:16px">No position given.</p>') };
  }
  return {
    status: 404,
    html: page('Not in the preview', `<p style="padding:16px;color:#555">The preview cannot open ${escapeHtml(outside)}: it has no network beyond the demo.</p>`),
  };
}
