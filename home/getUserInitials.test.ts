import { getUserInitials } from './getUserInitials';

test.each<[string | null | undefined, string]>([
  ['', ''],
  [null, ''],
  [undefined, ''],
  ['Ada', 'A'],
  ['Ada Lovelace', 'AL'],
  ['Ada King Lovelace', 'AK'],
  ['ada lovelace', 'al'],
  ['Ada  Lovelace', 'A'],
  [' Ada', 'A'],
  ['Émile Zola', 'ÉZ'],
])('the initials of %p are %p', (name, initials) => {
  expect(getUserInitials(name)).toBe(initials);
});
