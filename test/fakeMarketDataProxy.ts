// A stand-in for the market-data REST proxy: plain Node http on 127.0.0.1, a free port, every raw
// request address recorded, answers set per path (JSON, CSV text or a failure).
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setMarketDataFetch } from '../markets/data/marketDataRequest';
import { loopbackFetch } from './loopbackFetch';

export type FakeAnswer = { status?: number; contentType?: string; body: string };
type Route = FakeAnswer | ((requestUrl: string) => FakeAnswer);

export type FakeMarketDataProxy = {
  /** The proxy base as the app configures it: origin and "/v1". */
  baseUrl: string;
  origin: string;
  /** Raw request targets as they reached the server ("/v1/...?..."), oldest first. */
  requests: string[];
  /** Full addresses of the requests: origin and raw target. */
  requestUrls(): string[];
  /** Answers requests for the path below "/v1/" with JSON. */
  serveJson(path: string, value: unknown, status?: number): void;
  /** Answers requests for the path below "/v1/" with text such as CSV. */
  serveText(path: string, text: string, status?: number): void;
  /** Answers with a handler that sees each raw request target. */
  serve(path: string, route: Route): void;
  /** Forgets the answers and recorded requests. */
  reset(): void;
  close(): Promise<void>;
};

export async function startFakeMarketDataProxy(): Promise<FakeMarketDataProxy> {
  const routes = new Map<string, Route>();
  const requests: string[] = [];
  const server = http.createServer((request, response) => {
    const target = request.url ?? '';
    requests.push(target);
    const pathname = target.split('?')[0].replace(/^\/v1\//, '');
    const route = routes.get(pathname);
    const answer: FakeAnswer = route
      ? typeof route === 'function'
        ? route(target)
        : route
      : { status: 404, contentType: 'application/json', body: '{"error":"not found"}' };
    response.writeHead(answer.status ?? 200, { 'content-type': answer.contentType ?? 'text/plain' });
    response.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    baseUrl: `${origin}/v1`,
    origin,
    requests,
    requestUrls: () => requests.map((target) => `${origin}${target}`),
    serveJson: (path, value, status = 200) =>
      routes.set(path, { status, contentType: 'application/json', body: JSON.stringify(value) }),
    serveText: (path, text, status = 200) => routes.set(path, { status, contentType: 'text/csv', body: text }),
    serve: (path, route) => routes.set(path, route),
    reset: () => {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * One fake proxy for a whole test file whose `config/AppConfig` is mocked with a writable
 * `webappProxyUrl`: started before the first test with the mocked config pointed at it, emptied
 * before each test, closed after the last. With `appFetch`, the app's own market-data requests go
 * through `loopbackFetch` during each test. The proxy it gives is usable from the first test on.
 */
export function setUpFakeMarketDataProxy(options: { appFetch?: boolean } = {}): FakeMarketDataProxy {
  let started: FakeMarketDataProxy | undefined;
  const current = (): FakeMarketDataProxy => {
    if (!started) throw new Error('The fake market-data proxy is started before the first test.');
    return started;
  };
  beforeAll(async () => {
    started = await startFakeMarketDataProxy();
    jest.requireMock<{ AppConfig: { webappProxyUrl: string } }>('../config/AppConfig').AppConfig.webappProxyUrl =
      started.baseUrl;
  });
  beforeEach(() => {
    current().reset();
    if (options.appFetch) setMarketDataFetch(loopbackFetch);
  });
  afterEach(() => {
    if (options.appFetch) setMarketDataFetch();
  });
  afterAll(() => started?.close());
  return {
    get baseUrl() {
      return current().baseUrl;
    },
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    requestUrls: () => current().requestUrls(),
    serveJson: (path, value, status) => current().serveJson(path, value, status),
    serveText: (path, text, status) => current().serveText(path, text, status),
    serve: (path, route) => current().serve(path, route),
    reset: () => current().reset(),
    close: () => current().close(),
  };
}

export { loopbackFetch };
