import { GetBookingsDocument, GetContractsDocument, GetScaleTicketsDocument, GetSettlementsDocument } from '../../api/documents';
import type { FilterableRoute } from '../../navigation/types';
import type { FilterState } from '../helpers/FilterState';
import { getCountDocument, getResultButtonLabel, readCountTotal } from './countDocuments';
import { addContractId, getInitialRange, removeContractId, toggleOption, withPickedRange } from './editFilterState';
import { getSectionDescription } from './getSectionDescription';
import { getSectionTitle } from './getSectionTitle';

describe('the live count', () => {
  test.each<[number | null, boolean, string]>([
    [null, true, 'Loading...'],
    [12, true, 'Loading...'],
    [0, false, 'No results'],
    [null, false, 'No results'],
    [1, false, 'Show 1 results'],
    [300, false, 'Show 300 results'],
    [301, false, 'Show 300+ results'],
    [5000, false, 'Show 300+ results'],
  ])('a total of %p (counting %p) reads %p', (total, counting, label) => {
    expect(getResultButtonLabel(total, counting)).toBe(label);
  });

  test.each<[FilterableRoute, unknown, string]>([
    ['CONTRACTS', GetContractsDocument, 'contracts'],
    ['SCALE_TICKETS', GetScaleTicketsDocument, 'scaleTickets'],
    ['SETTLEMENTS', GetSettlementsDocument, 'settlements'],
    ['BOOKINGS', GetBookingsDocument, 'bookings'],
  ])('%s counts with its own document and reads the total under viewer > %s', (screen, document, key) => {
    expect(getCountDocument(screen)).toBe(document);
    expect(readCountTotal(screen, { viewer: { [key]: { pageInfo: { total: 42 } } } })).toBe(42);
  });

  test.each([
    ['no answer', undefined],
    ['no viewer', { viewer: null }],
    ['another list', { viewer: { contracts: { pageInfo: { total: 3 } } } }],
    ['a total that is no number', { viewer: { scaleTickets: { pageInfo: { total: '3' } } } }],
  ])('%s gives no total', (_name, data) => {
    expect(readCountTotal('SCALE_TICKETS', data as never)).toBeNull();
  });
});

describe('section titles and descriptions', () => {
  test.each([
    ['CONTRACTS', 'Delivery Start'],
    ['SCALE_TICKETS', 'Ticket Date'],
    ['SETTLEMENTS', 'Settled Date'],
    ['BOOKINGS', 'Booking Date'],
    ['SOMETHING_ELSE', 'Delivery'],
  ])('the delivery section of %s is titled %p; other sections keep their label', (screen, title) => {
    expect(getSectionTitle({ id: 'delivery', label: 'Delivery' }, screen)).toBe(title);
    expect(getSectionTitle({ id: 'startDate', label: 'Start Date' }, screen)).toBe('Start Date');
  });

  const state: FilterState = {
    status: ['OPEN', 'CLOSED'],
    commodity: [
      { id: 'c1', name: 'Corn' },
      { id: 'c2', name: 'Soybeans' },
    ],
    account: [{ id: 'a1', displayId: '10042', displayName: 'Fields Family Farms' }],
    location: [],
    contracts: ['C-1001'],
    delivery: { name: 'Select Date Range', value: 'range', startDate: '2026-03-05', endDate: '2026-03-12' },
    startDate: { name: 'Last 30 Days', value: '30days' },
    endDate: null,
    sort: { name: 'New -> Old', value: 'new' },
  };

  test.each([
    ['status', 'OPEN, CLOSED'],
    ['commodity', 'Corn, Soybeans'],
    ['account', 'Fields Family Farms'],
    ['location', ''],
    ['contracts', 'C-1001'],
    ['delivery', '03/05/2026 - 03/12/2026'],
    ['startDate', 'Last 30 Days'],
    ['endDate', ''],
    ['sort', 'New -> Old'],
    ['type', ''],
  ] as const)('%s reads %p', (key, description) => {
    expect(getSectionDescription(state, key)).toBe(description);
  });

  test('a record without a name is described by its display id', () => {
    expect(getSectionDescription({ location: [{ id: 'l1', name: '', displayId: 'L-7' } as never] }, 'location')).toBe('L-7');
  });
});

describe('editing the working state', () => {
  test('a check box appends an absent option at the end and removes a present one, by id for records', () => {
    const start: FilterState = { commodity: [{ id: 'c1', name: 'Corn' }] };
    const added = toggleOption(start, 'commodity', { id: 'c2', name: 'Soybeans' });
    expect(added.commodity).toEqual([
      { id: 'c1', name: 'Corn' },
      { id: 'c2', name: 'Soybeans' },
    ]);
    expect(toggleOption(added, 'commodity', { id: 'c1', name: 'Corn (renamed)' }).commodity).toEqual([{ id: 'c2', name: 'Soybeans' }]);
    expect(start.commodity).toHaveLength(1);
    expect(toggleOption({}, 'status', 'OPEN').status).toEqual(['OPEN']);
  });

  test('a typed contract id is added trimmed; a blank or repeated one changes nothing', () => {
    const state = addContractId({ contracts: [] }, '  C-1001 ')!;
    expect(state.contracts).toEqual(['C-1001']);
    expect(addContractId(state, 'C-1001')).toBeNull();
    expect(addContractId(state, '   ')).toBeNull();
    expect(addContractId({}, 'C-2')?.contracts).toEqual(['C-2']);
    expect(removeContractId(state, 'C-1001').contracts).toEqual([]);
  });

  test('a picked range lands under delivery whichever section opened the picker', () => {
    const state = withPickedRange({ startDate: { name: 'Last 30 Days', value: '30days' }, delivery: null }, ['2026-03-05', '2026-03-12']);
    expect(state.delivery).toEqual({ name: 'Select Date Range', value: 'range', startDate: '2026-03-05', endDate: '2026-03-12' });
    expect(state.startDate).toEqual({ name: 'Last 30 Days', value: '30days' });
  });

  test('the picker opens on a section choice only when it holds both dates', () => {
    const range = { name: 'Select Date Range', value: 'range', startDate: '2026-03-05', endDate: '2026-03-12' } as const;
    expect(getInitialRange({ delivery: range }, 'delivery')).toEqual(['2026-03-05', '2026-03-12']);
    expect(getInitialRange({ delivery: { ...range, endDate: undefined } }, 'delivery')).toBeUndefined();
    expect(getInitialRange({ delivery: { name: 'This Year', value: 'thisYear' } }, 'delivery')).toBeUndefined();
    expect(getInitialRange({ delivery: null }, 'delivery')).toBeUndefined();
  });
});
