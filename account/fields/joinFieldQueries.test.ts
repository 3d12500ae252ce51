import { getSnippetProblem, joinFieldQueries } from './joinFieldQueries';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('joinFieldQueries', () => {
  test('joins the snippets in order, one per line; a field without query adds an empty line', () => {
    expect(joinFieldQueries([{ query: 'displayId' }, { label: 'No query' }, { query: 'commodity { name }' }])).toBe(
      'displayId\n\ncommodity { name }',
    );
  });

  test('earlier lists come first', () => {
    expect(joinFieldQueries([{ query: 'status' }], [{ query: 'displayId' }])).toBe('status\ndisplayId');
  });

  test('a blank list adds nothing', () => {
    expect(joinFieldQueries([])).toBe('');
  });

  test.each<[string, string]>([
    ['a stray closing brace', 'id } viewer { id'],
    ['a second operation', 'id }\nmutation Steal { linkAccounts { id } } query Q { viewer { id }'],
    ['a variable', 'contracts(after: $cursor) { edges { node { id } } }'],
    ['a fragment definition', 'id }\nfragment F on Contract { id'],
    ['a fragment spread', '...ContractParts'],
    ['an unclosed selection', 'commodity { name'],
    ['an unclosed string', 'pricing(first: "1) { id }'],
  ])('%s is dropped and logged; the other fields still run', (_name, snippet) => {
    expect(getSnippetProblem(snippet)).not.toBeNull();
    expect(joinFieldQueries([{ query: 'displayId' }, { label: 'Bad', query: snippet }, { query: 'price' }])).toBe(
      'displayId\n\nprice',
    );
    expect(console.log).toHaveBeenCalledWith('field query dropped ', expect.stringContaining('Bad: '));
  });

  test.each([
    'displayId',
    'commodity { name }\nlocation { name }',
    '... on Contract { price }',
    'priced: pricing(first: 5) { edges { node { id } } } # several fields',
  ])('the plain selection %p is kept', (snippet) => {
    expect(getSnippetProblem(snippet)).toBeNull();
    expect(joinFieldQueries([{ query: snippet }])).toBe(snippet);
  });
});
