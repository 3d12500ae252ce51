import { parse, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import type { CustomField } from '../fields/CustomField';
import { placeholderListQuery } from '../list/placeholderListQuery';
import { buildBookingDetailsQuery, buildBookingItemDetailsQuery, buildBookingsQuery } from './buildBookingsQuery';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const errorsOf = (text: string) => validate(fixtureSchema, parse(text)).map((error) => error.message);

const header: CustomField[] = [{ query: 'status', jsonata: 'status', styles: ['bookingStatus'] }];
const grid: CustomField[] = [
  { label: 'Booking', query: 'displayId', jsonata: 'displayId' },
  { label: 'Commodity', query: 'commodity { name }', jsonata: 'commodity.name' },
  { label: 'No query', jsonata: '"-"' },
];
const item: CustomField[] = [{ label: 'Quantity', query: 'quantity', jsonata: 'quantity' }];

describe('the built booking documents', () => {
  test.each<[string, () => string]>([
    ['GetBookings', () => buildBookingsQuery(grid, header)],
    ['GetBookings without header fields', () => buildBookingsQuery(grid, [])],
    ['GetBookingDetails', () => buildBookingDetailsQuery(item, header, grid)],
    ['GetBookingItemDetails', () => buildBookingItemDetailsQuery([{ query: 'booking { displayId }' }], item)],
    ['the placeholder', () => placeholderListQuery('GetBookings')],
  ])('%s validates against the schema', (_name, build) => {
    expect(errorsOf(build())).toEqual([]);
  });

  test.each<[string, () => string, string]>([
    ['bookings: header snippets before the grid, a field without query as an empty line', () => buildBookingsQuery(grid, header),
      '            id\nstatus\ndisplayId\ncommodity { name }\n\n          }'],
    ['booking details: item snippets in the item, then header, then details', () => buildBookingDetailsQuery(item, header, grid),
      '            id\nquantity\n          }'],
    ['booking details: the header and detail snippets on the booking', () => buildBookingDetailsQuery(item, header, grid),
      '      }\nstatus\ndisplayId\ncommodity { name }\n\n    }'],
    ['item details: header, then details', () => buildBookingItemDetailsQuery(header, item), '      id\nstatus\nquantity\n    }'],
  ])('%s', (_case, build, expected) => {
    expect(build()).toContain(expected);
  });

  test('the bookings list asks for 100 a page and no total', () => {
    const text = buildBookingsQuery([], []);
    expect(text).toContain('first: 100, after: $cursor');
    expect(text).not.toContain('total');
  });

  test('the same lists give the same text, so a detail screen does not query again on every draw', () => {
    expect(buildBookingDetailsQuery(item, header, grid)).toBe(buildBookingDetailsQuery([...item], [...header], [...grid]));
  });
});
