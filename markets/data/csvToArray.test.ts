/*
 * Fixes how comma-separated history text becomes records: the query type picks the column names,
 * pieces are assigned by position, and blank lines yield no record. Values stay strings.
 */
import { csvToArray } from './csvToArray';

describe('csvToArray', () => {
  test('an end-of-day line of seven pieces leaves openInterest absent', () => {
    const [record] = csvToArray('ZCN26,2026-06-01,1,2,3,4,5', 'eod');
    expect(record).toEqual({ symbol: 'ZCN26', tradingDate: '2026-06-01', open: '1', high: '2', low: '3', close: '4', volume: '5' });
    // toEqual treats a key holding undefined like a missing one, so the absence of the key needs
    // its own check.
    expect('openInterest' in record).toBe(false);
  });

  test('a line of nine pieces drops the ninth', () => {
    expect(csvToArray('ZCN26,2026-06-01,1,2,3,4,5,6,7', 'eod')).toEqual([
      { symbol: 'ZCN26', tradingDate: '2026-06-01', open: '1', high: '2', low: '3', close: '4', volume: '5', openInterest: '6' },
    ]);
  });

  test.each([
    ['a blank line between lines', 'a,1\n\nb,2', 2],
    ['a trailing newline', 'a,1\nb,2\n', 2],
    ['only newlines', '\n\n', 0],
    ['an empty text', '', 0],
  ])('%s is skipped', (_name, text, count) => {
    expect(csvToArray(text, 'eod')).toHaveLength(count);
  });

  // Quotes do not group and a carriage return is not removed, so text with CRLF line ends keeps
  // "\r" in the last value of a line.
  test('values are kept exactly, without trimming or quoting', () => {
    expect(csvToArray(' ZC ,"2026",\r', 'eod')).toEqual([{ symbol: ' ZC ', tradingDate: '"2026"', open: '\r' }]);
  });

  // Minute bars have no symbol column, so the same first piece is a tradingDate there and a symbol
  // in the other two types.
  test.each([
    ['minutes', { tradingDate: 'a', tradingDay: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g' }],
    ['eod', { symbol: 'a', tradingDate: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g', openInterest: 'h' }],
    ['daily', { symbol: 'a', tradingDate: 'b', open: 'c', high: 'd', low: 'e', close: 'f', volume: 'g', openInterest: 'h' }],
  ])('the %s query type names the columns', (type, record) => {
    expect(csvToArray('a,b,c,d,e,f,g,h', type)).toEqual([record]);
  });
});
