/** Whether two web addresses share scheme, host and port; unreadable addresses never do. */
export function isSameOrigin(address: string, other: string): boolean {
  const origin = (value: string) => {
    const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(value.trim());
    if (!match) return null;
    const scheme = match[1].toLowerCase();
    // Credentials in the authority are not part of the origin.
    let host = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
    const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : null;
    if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
    return host ? `${scheme}://${host}` : null;
  };
  const a = origin(address);
  return a !== null && a === origin(other);
}
