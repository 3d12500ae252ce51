import { buildMediaUrl, getLocalId, mergeProfile } from './matrixIds';

const HS = 'https://matrix.example/';

test.each([
  ['@ann:example.test', 'ann'],
  ['@ann.b:example.test:8448', 'ann.b'],
  ['@noserver', 'noserver'],
  ['', undefined],
  [undefined, undefined],
])('the localpart of %p is %p', (userId, localpart) => {
  expect(getLocalId(userId)).toBe(localpart);
});

test.each([
  [{ url: 'mxc://example.test/abc_D-1' }, 'https://matrix.example/_matrix/media/r0/download/example.test/abc_D-1'],
  [{ url: 'mxc://example.test:8448/abc' }, 'https://matrix.example/_matrix/media/r0/download/example.test:8448/abc'],
  [{ url: 'mxc://example.test/abc', w: 40, h: 30 }, 'https://matrix.example/_matrix/media/r0/thumbnail/example.test/abc?width=40&height=30&method=scale'],
  [{ url: 'mxc://example.test/abc', w: 40 }, 'https://matrix.example/_matrix/media/r0/thumbnail/example.test/abc?width=40'],
  [{ url: 'mxc://example.test/abc', h: 30 }, 'https://matrix.example/_matrix/media/r0/thumbnail/example.test/abc?height=30'],
  [{ url: 'https://evil.example/x.png' }, ''],
  [{ url: 'mxc://example.test/../../logout' }, ''],
  [{ url: 'mxc://example.test/abc?x=1' }, ''],
  [{ url: 'mxc://evil.example@host/abc' }, ''],
  [{ url: 'mxc://example.test/' }, ''],
  [{ url: null }, ''],
  [{}, ''],
])('the media address of %p is %p', (request, address) => {
  expect(buildMediaUrl(HS, request)).toBe(address);
});

test('a profile answer is merged into a new plain record; prototype keys change nothing', () => {
  const answer = JSON.parse('{"displayName":"Bob","__proto__":{"admin":true},"constructor":{"x":1}}');
  const base = { userId: '@bob:example.test', presence: 'online', _events: {}, on: () => undefined };
  const merged = mergeProfile(base, answer);
  expect(merged).toEqual({ userId: '@bob:example.test', presence: 'online', displayName: 'Bob' });
  expect(Object.getPrototypeOf(merged)).toBe(Object.prototype);
  expect((merged as { admin?: unknown }).admin).toBeUndefined();
  expect(base).not.toHaveProperty('displayName');
});
