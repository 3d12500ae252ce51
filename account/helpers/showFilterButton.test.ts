import { showFilterButton } from './showFilterButton';

test.each([
  ['filter fields only', { filterFields: ['STATUS'], sortFields: [] }, true],
  ['sort fields only', { filterFields: [], sortFields: ['CREATED_AT'] }, true],
  ['both empty', { filterFields: [], sortFields: [] }, false],
  ['both missing', { filterFields: null, sortFields: undefined }, false],
  ['no settings', null, false],
  ['nothing', undefined, false],
])('%s: %s', (_, settings, shown) => {
  expect(showFilterButton(settings)).toBe(shown);
});
