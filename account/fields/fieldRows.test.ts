import type { CustomField } from './CustomField';
import { buildRows } from './buildRows';
import { chunkFieldRows, groupBookingItemRows, groupSignatureRequestRows } from './fieldRows';

const field = (label: string, extra: Partial<CustomField> = {}): CustomField => ({ label, ...extra });
const row = (label: string, extra: Partial<CustomField> = {}) => field(label, { styles: ['row'], ...extra });
const labels = (rows: CustomField[][]) => rows.map((line) => line.map((f) => f.label));

describe('line groupings', () => {
  test('the grid puts four fields on a line of three and a line of one', () => {
    expect(labels(chunkFieldRows(['A', 'B', 'C', 'D'].map((l) => field(l))))).toEqual([['A', 'B', 'C'], ['D']]);
    expect(chunkFieldRows([])).toEqual([]);
  });

  test('booking items close the pending line at a "row" field, which stands alone', () => {
    const fields = [field('A'), field('B'), row('R'), field('C'), field('D'), field('E'), field('F')];
    expect(labels(groupBookingItemRows(fields))).toEqual([['A', 'B'], ['R'], ['C', 'D', 'E'], ['F']]);
  });

  test('signature requests let the fields after a "row" field fill its line', () => {
    const fields = [field('A'), row('R'), field('B'), field('C'), field('D')];
    expect(labels(groupSignatureRequestRows(fields))).toEqual([['A'], ['R', 'B', 'C'], ['D']]);
  });

  test('a malformed styles value holds no token', () => {
    expect(labels(groupBookingItemRows([field('A'), field('B', { styles: 'row' as unknown as string[] })]))).toEqual([['A', 'B']]);
  });
});

describe('buildRows', () => {
  const request = { status: 'PENDING', name: 'W-9', count: 0 };
  const fields = [field('A'), row('R'), field('B'), field('C'), field('D')];

  test.each<[string, string, (string | undefined | null)[][]]>([
    ['all displayed', 'true', [['A'], ['R', 'B', 'C'], ['D']]],
    ['B hidden by false', 'false', [['A'], ['R', 'C', 'D']]],
    ['B hidden by 0', 'count', [['A'], ['R', 'C', 'D']]],
    ['B hidden by an absent value', 'missing', [['A'], ['R', 'C', 'D']]],
    ['B hidden by the empty text', '""', [['A'], ['R', 'C', 'D']]],
    ['B shown by a condition on the request', 'status = "PENDING"', [['A'], ['R', 'B', 'C'], ['D']]],
  ])('%s', async (_name, display, expected) => {
    const withDisplay = fields.map((f) => (f.label === 'B' ? { ...f, display } : f));
    expect(labels(await buildRows(withDisplay, request))).toEqual(expected);
  });

  test('a condition that does not compile rejects, so the card keeps its lines', async () => {
    await expect(buildRows([field('A', { display: 'status = (' })], request)).rejects.toBeTruthy();
  });
});
