/**
 * The decoded value of one query key of a link ("marketplace-demo://?error=not_found"), or
 * undefined when the link has no such key. The first occurrence wins; a value that cannot be
 * decoded is taken as it stands.
 */
export function readLinkQueryValue(link: string, key: string): string | undefined {
  const queryStart = link.indexOf('?');
  if (queryStart === -1) return undefined;
  const hashStart = link.indexOf('#', queryStart);
  const query = link.slice(queryStart + 1, hashStart === -1 ? undefined : hashStart);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = decode(equals === -1 ? pair : pair.slice(0, equals));
    if (name === key) return equals === -1 ? '' : decode(pair.slice(equals + 1));
  }
  return undefined;
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}
