import { parse, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import { buildAllQueries, uniqueCommodities } from './buildAllQueries';
import { buildCropSections } from './buildCropSections';
import type { CashBid } from './types';

const location = {
  id: 'TG9jYXRpb246MQ==',
  commodities: [
    { id: 'Q29tbW9kaXR5OjE=', name: 'Corn' },
    { id: '7-beans', name: 'Soybeans' },
    { id: 'Q29tbW9kaXR5OjE=', name: 'Yellow Corn' },
  ],
};

const bidFields = `edges {
                    node {
                        id
                        basis (format: DECIMAL)
                        price
                        deliveryStart
                        deliveryEnd
                        futuresSymbol
                        futuresMonth
                        commodity {
                            id
                            name
                            quantities {
                                canUseCustomValues
                                max
                                min
                                step
                            }
                        }
                        location {
                            id
                            name
                            city
                            state
                        }
                        quote {
                            symbol
                            lastPrice
                            percentChange
                            priceChange
                        }
                        roundAt
                    }
                }`;

function bid(id: string): CashBid {
  return {
    id,
    price: 5.12,
    commodity: { id: 'x', name: 'x' },
    location: { id: location.id, name: 'Main' },
  };
}

describe('buildAllQueries', () => {
  test('asks once per commodity, aliased by position, with every id as a string literal', () => {
    const { text, commodities } = buildAllQueries(location, 'Q29tcGFueTox');

    expect(text).toBe(`query GetCashBidsByCommodity {
    node (id: "Q29tcGFueTox") {
        ... on Company {
            id
            c0: cashBids (location: "TG9jYXRpb246MQ==", commodity: "Q29tbW9kaXR5OjE=", first: 100) {
                ${bidFields}
            }
            c1: cashBids (location: "TG9jYXRpb246MQ==", commodity: "7-beans", first: 100) {
                ${bidFields}
            }
        }
    }
}`);
    expect(commodities).toEqual([
      { id: 'Q29tbW9kaXR5OjE=', name: 'Yellow Corn', alias: 'c0' },
      { id: '7-beans', name: 'Soybeans', alias: 'c1' },
    ]);
  });

  test.each([
    ['repeated and non-name commodity ids', location],
    ['no commodities', { id: 'L1', commodities: [] }],
    ['commodities missing altogether', { id: 'L1', commodities: null }],
    ['ids holding quotes and backslashes', { id: 'a"b\\c', commodities: [{ id: '"}{', name: 'Odd' }] }],
  ])('the text for %s parses and validates against the API schema', (_name, subject) => {
    const { text } = buildAllQueries(subject, 'Q29tcGFueTox');
    const errors = validate(fixtureSchema, parse(text));
    expect(errors.map((error) => error.message)).toEqual([]);
  });

  test('a location without commodities selects only the company id', () => {
    const { text } = buildAllQueries({ id: 'L1', commodities: [] }, 'C1');
    expect(text).not.toContain('cashBids');
    expect(text).toContain('... on Company {\n            id\n        }');
  });
});

describe('uniqueCommodities', () => {
  test('keeps the first place and the last name of a repeated id', () => {
    expect(
      uniqueCommodities([
        { id: 'a', name: 'A1' },
        { id: 'b', name: 'B' },
        { id: 'a', name: 'A2' },
      ]),
    ).toEqual([
      { id: 'a', name: 'A2' },
      { id: 'b', name: 'B' },
    ]);
  });
});

describe('buildCropSections', () => {
  const { commodities } = buildAllQueries(location, 'C1');

  test('reads each commodity back from its alias, in the location order, skipping empty ones', () => {
    const node = {
      __typename: 'Company',
      id: 'C1',
      c1: { edges: [{ node: bid('b1') }, { node: bid('b2') }] },
      c0: { edges: [{ node: bid('c1') }] },
    };
    expect(buildCropSections(node, commodities)).toEqual([
      { title: 'Yellow Corn', data: [bid('c1')] },
      { title: 'Soybeans', data: [bid('b1'), bid('b2')] },
    ]);
  });

  test.each([
    ['no bids for a commodity', { c0: { edges: [] }, c1: { edges: [{ node: bid('b1') }] } }, ['Soybeans']],
    ['a member missing', { c1: { edges: [{ node: bid('b1') }] } }, ['Soybeans']],
    ['malformed members', { c0: null, c1: { edges: 'x' } }, []],
    ['null nodes inside edges', { c0: { edges: [null, { node: null }, { node: bid('k') }] } }, ['Yellow Corn']],
  ])('%s', (_name, node, titles) => {
    expect(buildCropSections(node as Record<string, unknown>, commodities).map((s) => s.title)).toEqual(titles);
  });

  test('an answer without node gives no sections', () => {
    expect(buildCropSections(null, commodities)).toEqual([]);
  });
});
