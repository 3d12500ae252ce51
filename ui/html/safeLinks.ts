/** Schemes that a link inside a location's notes may open. */
const NOTE_LINK_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];
/** Schemes that a web page address (a news story) may have. */
const WEB_SCHEMES = ['http:', 'https:'];

function schemeOf(address: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):/.exec(address.trim());
  return match ? `${match[1].toLowerCase()}:` : null;
}

/** Whether an address from the API is a web page that the in-app browser may open. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && WEB_SCHEMES.includes(scheme) && address.trim().length > scheme.length;
}

/** Whether a link inside a location's notes may be opened: web pages, phone numbers, e-mail. */
export function isOpenableNoteLink(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && NOTE_LINK_SCHEMES.includes(scheme) && address.trim().length > scheme.length;
}
