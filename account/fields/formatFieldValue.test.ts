import { formatFieldValue } from './formatFieldValue';

test.each<[string, unknown, string]>([
  ['a text', 'Corn', 'Corn'],
  ['a number shows its decimal text', 4.25, '4.25'],
  ['zero', 0, '0'],
  ['null shows nothing', null, ''],
  ['true shows nothing', true, ''],
  ['false shows nothing', false, ''],
  ['texts and numbers of several records', ['C-1', 'C-2', 3], 'C-1, C-2, 3'],
  ['a list holding an object shows nothing', ['C-1', { id: 1 }], ''],
  ['an object shows nothing', { name: 'Corn' }, ''],
  ['a function shows nothing', () => 1, ''],
])('%s', (_name, value, text) => {
  expect(formatFieldValue(value)).toBe(text);
});
