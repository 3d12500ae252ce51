import { parse, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import { buildOffersQuery, OFFERS_PLACEHOLDER_QUERY } from './buildOffersQuery';
import { getHistoryMessage } from './getHistoryMessage';
import { getNoOffersText, getOfferStatus } from './offerStatuses';
import type { OfferUpdate } from './types';

describe('status chips', () => {
  const open = ['PENDING', 'ACKNOWLEDGED', 'ORPHANED'];
  const closed = ['ACCEPTED', 'CANCELED', 'EXPIRED', 'MATCHED', 'REJECTED'];
  test.each([
    ['only "Open"', true, false, open, 'You have no open offers'],
    ['only "Closed"', false, true, closed, 'You have no closed offers'],
    ['both', true, true, [...open, ...closed], 'You have no offers'],
    ['neither', false, false, [...open, ...closed], 'You have no offers'],
  ])('%s', (_name, openSelected, closedSelected, statuses, empty) => {
    expect(getOfferStatus(openSelected, closedSelected)).toEqual(statuses);
    expect(getNoOffersText(openSelected, closedSelected)).toBe(empty);
  });
});

describe('history texts', () => {
  const offer = { location: { name: 'Main Street Elevator' } };
  const update = (status: OfferUpdate['status'], fullName?: string | null): OfferUpdate => ({
    id: 'u1',
    status,
    user: fullName === undefined ? null : { fullName },
  });
  test.each<[OfferUpdate, string]>([
    [update('CANCELED', 'Dana Fields'), 'You canceled this offer'],
    [update('MATCHED'), 'This offer has matched'],
    [update('EXPIRED'), 'This offer has expired'],
    [update('REJECTED', 'Sam Carter'), 'Sam Carter has rejected this offer'],
    [update('ACCEPTED', null), 'Someone has accepted this offer'],
    [update('ACCEPTED'), 'Someone has accepted this offer'],
    [update('ACKNOWLEDGED', ''), 'Someone has acknowledged this offer'],
    [update('ACCEPTED', '   '), 'Someone has accepted this offer'],
    [update('REJECTED', '\t\n'), 'Someone has rejected this offer'],
    [update('PENDING', 'Dana Fields'), 'You made an offer to Main Street Elevator'],
    [update('ORPHANED'), ''],
  ])('%j reads "%s"', (entry, text) => {
    expect(getHistoryMessage(entry, offer)).toBe(text);
  });
});

describe('offers query', () => {
  test.each([
    ['the placeholder', OFFERS_PLACEHOLDER_QUERY],
    ['the built query', buildOffersQuery([{ query: 'type' }, { query: null }, { query: 'commodity { name }' }])],
  ])('%s fits the schema', (_name, text) => {
    expect(validate(fixtureSchema, parse(text))).toEqual([]);
  });

  test('the snippets follow the fixed fields in list order, a field without one adding an empty line', () => {
    const text = buildOffersQuery([{ query: 'type' }, { query: null }, { query: 'quantity' }]);
    expect(text).toContain('              }\n            }\ntype\n\nquantity\n          }');
  });
});
