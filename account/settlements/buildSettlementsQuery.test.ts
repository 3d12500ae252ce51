import { parse, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import type { CustomField } from '../fields/CustomField';
import { placeholderListQuery } from '../list/placeholderListQuery';
import { buildSettlementsQuery } from './buildSettlementsQuery';

const errorsOf = (text: string) => validate(fixtureSchema, parse(text)).map((error) => error.message);

const fields: CustomField[] = [{ label: 'Amount', query: 'amount', jsonata: 'amount' }, { label: 'Date' }];

describe('the built settlements document', () => {
  test.each<[string, () => string]>([
    ['GetSettlements', () => buildSettlementsQuery(fields)],
    ['GetSettlements with a blank list', () => buildSettlementsQuery([])],
    ['the placeholder', () => placeholderListQuery('GetSettlements')],
  ])('%s validates against the schema', (_name, build) => {
    expect(errorsOf(build())).toEqual([]);
  });

  test('the snippets follow the first document, a field without query as an empty line', () => {
    expect(buildSettlementsQuery(fields)).toContain('            }\namount\n\n          }');
  });

  test('it asks for the total, only the first document of each settlement, and 100 a page', () => {
    const text = buildSettlementsQuery([]);
    expect(text).toContain('documents(first: 1)');
    expect(text).toContain('first: 100, after: $cursor');
    expect(text).toMatch(/pageInfo \{\s+total\s+endCursor\s+hasNextPage/);
  });
});
