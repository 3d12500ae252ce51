/**
 * The decoded value of one query key of a link ("marketplace-demo://?error=not_found"), or
 * undefined when the link has no such key. The first occurrence wins; a value that cannot be
 * decoded is taken as it stands.
 *
 * The link is read as any address is: everything from the first "#" on is its fragment, and the
 * query is what lies between the first "?" before that and the fragment. So
 * "marketplace-demo://#?error=x" has no query at all, and a "?" inside the query belongs to it.
 */
export function readLinkQueryValue(link: string, key: string): string | undefined {
  const hashStart = link.indexOf('#');
  const beforeFragment = hashStart === -1 ? link : link.slice(0, hashStart);
  const queryStart = beforeFragment.indexOf('?');
  if (queryStart === -1) return undefined;
  const query = beforeFragment.slice(queryStart + 1);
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
