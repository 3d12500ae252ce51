import { chattableResults } from './useSearchMerchandisers';

const bob = { __typename: 'Employee', id: 'e1', chatId: '@bob:example.test', fullName: 'Bob Baker', avatar: null, company: { name: 'Prairie Grain' } };

test.each([
  { kind: 'an object', edges: { node: bob } },
  { kind: 'a text', edges: 'Bob Baker' },
])('an answer whose edges are $kind lists nobody', ({ edges }) => {
  const answer = { search: { edges } } as unknown as Parameters<typeof chattableResults>[0];
  expect(chattableResults(answer)).toEqual([]);
});
