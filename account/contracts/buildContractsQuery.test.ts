import { parse, validate } from 'graphql';

import { fixtureSchema } from '../../test/schema';
import type { CustomField } from '../fields/CustomField';
import { placeholderListQuery } from '../list/placeholderListQuery';
import { buildContractDetailsQuery, buildContractPricingDetailsQuery, buildContractsQuery } from './buildContractsQuery';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const errorsOf = (text: string) => validate(fixtureSchema, parse(text)).map((error) => error.message);

const contractFields: CustomField[] = [
  { label: 'Contract', query: 'displayId', jsonata: 'displayId' },
  { label: 'Commodity', query: 'commodity { name }', jsonata: 'commodity.name' },
  { label: 'No query', jsonata: '"-"' },
  { label: 'Delivery', query: 'deliveryStart\ndeliveryEnd', jsonata: 'deliveryStart' },
];
const malicious: CustomField[] = [
  { label: 'Brace', query: 'id } } } mutation M { linkAccounts { id } } query Q { viewer { id' },
  { label: 'Variable', query: 'contracts(after: $cursor) { pageInfo { total } }' },
  { label: 'Fragment', query: '...Everything' },
];

describe('the built contract documents', () => {
  test.each<[string, () => string]>([
    ['GetContracts', () => buildContractsQuery(contractFields)],
    ['GetContracts with a blank list', () => buildContractsQuery([])],
    ['GetContracts with refused snippets', () => buildContractsQuery([...contractFields, ...malicious])],
    ['GetContractDetails', () => buildContractDetailsQuery(contractFields, [{ query: 'quantity\nprice' }, {}])],
    ['GetContractPricingDetails', () => buildContractPricingDetailsQuery([{ query: 'price\ncontract { displayId }' }])],
    ['the placeholder', () => placeholderListQuery('GetContracts')],
  ])('%s validates against the schema', (_name, build) => {
    expect(errorsOf(build())).toEqual([]);
  });

  test('the snippets stand after the fixed fields of the contract node, in order, a field without query as an empty line', () => {
    const text = buildContractsQuery(contractFields);
    expect(text).toContain('            status\ndisplayId\ncommodity { name }\n\ndeliveryStart\ndeliveryEnd\n          }');
  });

  test('refused snippets leave one operation that asks only for what the fixed part and the good fields ask', () => {
    const document = parse(buildContractsQuery([contractFields[0], ...malicious]));
    expect(document.definitions).toHaveLength(1);
    expect(buildContractsQuery([contractFields[0], ...malicious])).not.toMatch(/mutation|\$cursor\) \{ pageInfo|Everything/);
  });

  test('a snippet the schema lacks still parses and is left to the server to refuse', () => {
    expect(errorsOf(buildContractsQuery([{ query: 'noSuchField' }]))).toEqual([
      'Cannot query field "noSuchField" on type "Contract".',
    ]);
  });
});
