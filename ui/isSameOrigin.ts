// Web origins read the way a browser reads them. A web view decides where a page really
// goes by the browser's own parsing, so any check that lets the bearer through has to agree
// with it, down to the odd forms ("https://evil\@portal/", "https:\\evil", tabs in the host).

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** Tabs and newlines are dropped anywhere; leading and trailing controls and blanks go too. */
function cleanAddress(address: string): string {
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

/** The lower-case scheme of an address ("https", "intent", "marketplace-acme"), or null. */
export function schemeOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):/i.exec(cleanAddress(address));
  return match ? match[1].toLowerCase() : null;
}

function decodeHost(host: string): string | null {
  try {
    return decodeURIComponent(host).toLowerCase();
  } catch {
    return null;
  }
}

/**
 * The origin ("https://host" or "https://host:port", default port left out) of an http or
 * https address, or null for any other address or one a browser would refuse.
 */
export function webOriginOf(address: string): string | null {
  const cleaned = cleanAddress(address);
  const scheme = schemeOf(cleaned);
  if (scheme === null || !(scheme in defaultPorts)) return null;
  // For web schemes a browser skips any run of "/" and "\" after the colon, and the
  // authority ends at the first "/", "\", "?" or "#".
  const rest = cleaned.slice(scheme.length + 1).replace(/^[/\\]*/, '');
  const authority = /^[^/\\?#]*/.exec(rest)?.[0] ?? '';
  // Only what follows the last "@" names the host; the rest are credentials.
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const portMatch = /:(\d*)$/.exec(hostAndPort);
  const rawHost = portMatch ? hostAndPort.slice(0, portMatch.index) : hostAndPort;
  const host = decodeHost(rawHost);
  if (host && host.includes(':') && !/^\[[0-9a-f:.]+\]$/.test(host)) return null;
  if (!host || /[\s/\\?#@%<>^|]/.test(host)) return null;
  let port = portMatch ? portMatch[1].replace(/^0+(?=\d)/, '') : '';
  if (port !== '' && Number(port) > 65535) return null;
  if (port === defaultPorts[scheme]) port = '';
  return port ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/** Whether two web addresses share scheme, host and port; unreadable addresses never do. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = webOriginOf(address);
  return origin !== null && origin === webOriginOf(other);
}
