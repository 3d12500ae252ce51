import { getUserInitials } from './getUserInitials';

test.each<[unknown, string]>([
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
  // Answers that break the schema: no name, never a throw.
  [42, ''],
  [{ first: 'Ada' }, ''],
  [['Ada', 'Lovelace'], ''],
  [true, ''],
])('the initials of %p are %p', (name, initials) => {
  expect(getUserInitials(name)).toBe(initials);
});
