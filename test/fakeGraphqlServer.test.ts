import { type FakeGraphqlServer, httpAnswer, loopbackFetch, startFakeGraphqlServer } from './fakeGraphqlServer';

let api: FakeGraphqlServer | undefined;

afterEach(async () => {
  await api?.close();
  api = undefined;
});

const post = (url: string, body: object, headers: Record<string, string> = {}) =>
  loopbackFetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });

test('canned answers are sent per operation and every request is recorded', async () => {
  api = await startFakeGraphqlServer({
    answers: {
      Canned: { data: { viewer: null } },
      Computed: (request) => ({ data: { echo: request.body.variables } }),
      Down: httpAnswer(503, 'unavailable'),
    },
  });

  const canned = await post(api.url, { operationName: 'Canned', query: 'query Canned { viewer { id } }' }, { 'x-test': '1' });
  const computed = await post(api.url, { operationName: 'Computed', query: '{ x }', variables: { a: 1 } });
  const down = await post(api.url, { operationName: 'Down', query: '{ x }' });

  expect(await canned.json()).toEqual({ data: { viewer: null } });
  expect(await computed.json()).toEqual({ data: { echo: { a: 1 } } });
  expect([down.status, await down.text()]).toEqual([503, 'unavailable']);
  expect(api.requests.map((r) => r.operationName)).toEqual(['Canned', 'Computed', 'Down']);
  expect(api.requestsFor('Canned')[0].headers['x-test']).toBe('1');
});

test('other operations run against the fixture schema with the root value', async () => {
  api = await startFakeGraphqlServer({
    rootValue: { viewer: () => ({ __typename: 'Anonymous', id: 'anon-1' }) },
  });

  const valid = await post(api.url, {
    operationName: 'Who',
    query: 'query Who { viewer { __typename id } }',
  });
  const invalid = await post(api.url, { operationName: 'Typo', query: 'query Typo { viewer { nope } }' });

  expect(await valid.json()).toEqual({ data: { viewer: { __typename: 'Anonymous', id: 'anon-1' } } });
  const { errors } = (await invalid.json()) as { errors: { message: string }[] };
  expect(errors[0].message).toContain('nope');
});
