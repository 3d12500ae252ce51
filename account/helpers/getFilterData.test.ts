import type { FiltersMetadata } from './FiltersMetadata';
import { getFilterData } from './getFilterData';
import { periodOptions } from './periodOptions';

const allFilterFields = ['STATUS', 'COMMODITY', 'LOCATION', 'TYPE', 'ACCOUNT', 'CONTRACTS', 'CREATED_AT', 'START_DATE', 'END_DATE'];
const allSortFields = ['CREATED_AT', 'DISPLAY_ID', 'ACCOUNT', 'COMMODITY', 'LOCATION'];

function metadata(listSettings: { filterFields?: string[]; sortFields?: string[] } | null, statuses = ['OPEN', 'CLOSED']): FiltersMetadata {
  return {
    contractStatuses: { enumValues: statuses.map((name) => ({ name })) },
    viewer: {
      __typename: 'Customer',
      id: 'v1',
      accounts: { edges: [{ node: { id: 'a1', displayId: '100', displayName: 'North Farm' } }] },
      company: {
        id: 'co',
        commodities: { edges: [{ node: { id: 'c1', name: 'Corn' } }] },
        locations: { edges: [{ node: { id: 'l1', name: 'Main' } }, null] },
        contractTypes: { edges: [{ node: { id: 't1', name: 'Cash' } }] },
        settings: {
          contracts: listSettings,
          scaleTickets: listSettings,
          settlements: listSettings,
          bookings: listSettings,
        },
      },
    },
  };
}

const ids = (feature: string, data: FiltersMetadata | null) => getFilterData(feature, data).map((section) => section.id);

test('every field allowed gives every section, in order', () => {
  const sections = getFilterData('CONTRACTS', metadata({ filterFields: allFilterFields, sortFields: allSortFields }));
  expect(sections).toEqual([
    { id: 'status', label: 'Status', checkBox: true, options: ['OPEN', 'CLOSED'] },
    { id: 'commodity', label: 'Commodity', checkBox: true, options: [{ id: 'c1', name: 'Corn' }] },
    { id: 'location', label: 'Locations', checkBox: true, options: [{ id: 'l1', name: 'Main' }] },
    { id: 'type', label: 'Contract Type', checkBox: true, options: [{ id: 't1', name: 'Cash' }] },
    {
      id: 'account',
      label: 'Account',
      checkBox: true,
      options: [{ id: 'a1', displayId: '100', displayName: 'North Farm' }],
    },
    { id: 'contracts', label: 'Contracts', textInput: true },
    { id: 'delivery', label: 'Delivery', radioButton: true, options: periodOptions },
    { id: 'startDate', label: 'Start Date', radioButton: true, options: periodOptions },
    { id: 'endDate', label: 'End Date', radioButton: true, options: periodOptions },
    {
      id: 'sort',
      label: 'Sort',
      radioButton: true,
      options: [
        { name: 'New -> Old', value: 'new' },
        { name: 'Old -> New', value: 'old' },
        { name: 'Contract Number', value: 'displayId' },
        { name: 'Account', value: 'account' },
        { name: 'Commodity', value: 'commodity' },
        { name: 'Location', value: 'location' },
      ],
    },
  ]);
});

test.each([
  ['no answer', 'CONTRACTS', null, []],
  ['settlements with STATUS', 'SETTLEMENTS', metadata({ filterFields: ['STATUS', 'COMMODITY'] }), ['commodity', 'sort']],
  ['contracts with STATUS but no statuses', 'CONTRACTS', metadata({ filterFields: ['STATUS'] }, []), ['sort']],
  ['delivery start', 'CONTRACTS', metadata({ filterFields: ['DELIVERY_START'] }), ['delivery', 'sort']],
  ['a feature without a list', 'BALANCES', metadata({ filterFields: allFilterFields }), ['sort']],
  ['no settings', 'BOOKINGS', metadata(null), ['sort']],
  ['an anonymous viewer', 'CONTRACTS', { contractStatuses: null, viewer: { __typename: 'Anonymous' } }, ['sort']],
  ['a viewer-less answer', 'SCALE_TICKETS', {}, ['sort']],
  [
    'contract statuses that are not a list',
    'CONTRACTS',
    { ...metadata({ filterFields: ['STATUS', 'COMMODITY'] }), contractStatuses: { enumValues: { name: 'OPEN' } } },
    ['commodity', 'sort'],
  ],
] as const)('%s', (_, feature, data, sections) => {
  expect(ids(feature, data as FiltersMetadata | null)).toEqual(sections);
});

test('settings that are not lists give only "Sort", without choices', () => {
  const data = metadata({ filterFields: 'STATUS' as unknown as string[], sortFields: undefined });
  expect(getFilterData('CONTRACTS', data)).toEqual([{ id: 'sort', label: 'Sort', radioButton: true, options: [] }]);
});

test.each([
  [['DELIVERY_START'], ['new', 'old']],
  [['DISPLAY_ID', 'LOCATION'], ['displayId', 'location']],
  [['COMMODITY', 'ACCOUNT'], ['account', 'commodity']],
  [[], []],
])('sort fields %j offer %j', (sortFields, values) => {
  const sort = getFilterData('SCALE_TICKETS', metadata({ filterFields: [], sortFields })).at(-1)!;
  expect(sort.id).toBe('sort');
  expect('options' in sort ? sort.options.map((option) => (option as { value: string }).value) : null).toEqual(values);
});
