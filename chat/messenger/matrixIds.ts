// Pure helpers over Matrix ids and content addresses; no Matrix client needed.
import type { ChatUser, MediaRequest } from './types';

/** The localpart of a Matrix user id: from its second character up to the first ":". */
export function getLocalId(userId: string | null | undefined): string | undefined {
  if (!userId) return undefined;
  const colon = userId.indexOf(':');
  return colon === -1 ? userId.slice(1) : userId.slice(1, colon);
}

// A server name (host, optional port, IPv6 literal) and a media id as Matrix allows them.
const MXC_PATTERN = /^mxc:\/\/([A-Za-z0-9.\-]+(?::\d{1,5})?|\[[0-9A-Fa-f:.]+\](?::\d{1,5})?)\/([A-Za-z0-9_\-]+)$/;

/**
 * The homeserver's download address of a content address, or its thumbnail address when a size is
 * given ("scale" when both sides are). Anything but a well-formed "mxc://server/id" gives "", so an
 * address taken from another user's event can never point the app elsewhere.
 */
export function buildMediaUrl(homeserverUrl: string, { url, w, h }: MediaRequest): string {
  const match = typeof url === 'string' ? MXC_PATTERN.exec(url) : null;
  if (!match) return '';
  const base = homeserverUrl.replace(/\/+$/, '');
  const [, server, mediaId] = match;
  const width = typeof w === 'number' && w > 0 ? Math.round(w) : undefined;
  const height = typeof h === 'number' && h > 0 ? Math.round(h) : undefined;
  if (width === undefined && height === undefined) return `${base}/_matrix/media/r0/download/${server}/${mediaId}`;
  const query = new URLSearchParams();
  if (width !== undefined) query.set('width', String(width));
  if (height !== undefined) query.set('height', String(height));
  if (width !== undefined && height !== undefined) query.set('method', 'scale');
  return `${base}/_matrix/media/r0/thumbnail/${server}/${mediaId}?${query.toString()}`;
}

// Keys that would reach an object's prototype when assigned; a profile answer never sets them.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * A plain user record: the own fields of `base`, then every field of the profile answer. The answer
 * comes from outside, so it is copied field by field into a new plain object and never changes a
 * prototype.
 */
export function mergeProfile(base: object | undefined, answer: Record<string, unknown>): ChatUser {
  const record: ChatUser = {};
  const copy = (source: object) => {
    for (const key of Object.keys(source)) {
      if (UNSAFE_KEYS.has(key) || (source === base && key.startsWith('_'))) continue;
      const value = (source as Record<string, unknown>)[key];
      if (typeof value === 'function') continue;
      Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });
    }
  };
  if (base) copy(base);
  copy(answer);
  return record;
}
