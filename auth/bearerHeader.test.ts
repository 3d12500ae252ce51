import { bearerHeaders, bearerValue } from './bearerHeader';

test.each([
  ['a token', 'access-1', 'Bearer access-1', { Authorization: 'Bearer access-1' }],
  ['no token', null, '', undefined],
  ['an empty token', '', '', undefined],
])('%s: the request header reads %p and a page gets %p', (_case, token, value, headers) => {
  expect(bearerValue(token)).toBe(value);
  expect(bearerHeaders(token)).toEqual(headers);
});
