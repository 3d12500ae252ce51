// A stand-in for the marketplace portal's token endpoint: plain Node http on a free
// loopback port. It records every request and answers token grants with fresh pairs,
// or with whatever a test sets.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
  /** The form fields of the body. */
  form: Record<string, string>;
};

export type TokenAnswer = { status: number; body: unknown; delayMs?: number };

export type FakeOAuthServer = {
  /** Base address, e.g. "http://127.0.0.1:54321". */
  url: string;
  tokenEndpoint: string;
  requests: RecordedRequest[];
  /** Replaces the answer to token requests; the default hands out fresh pairs. */
  answerWith(answer: (request: RecordedRequest) => TokenAnswer): void;
  /** Forgets the recorded requests and goes back to handing out fresh pairs. */
  reset(): void;
  close(): Promise<void>;
};

export async function startFakeOAuthServer(): Promise<FakeOAuthServer> {
  const requests: RecordedRequest[] = [];
  let issued = 0;
  const freshPair = (): TokenAnswer => {
    issued += 1;
    return {
      status: 200,
      body: { access_token: `access-${issued}`, refresh_token: `refresh-${issued}`, token_type: 'Bearer', expires_in: 3600 },
    };
  };
  const grantFreshPairs = (request: RecordedRequest): TokenAnswer => {
    const grant = request.form.grant_type;
    if (grant === 'authorization_code' || grant === 'refresh_token') return freshPair();
    return { status: 400, body: { error: 'unsupported_grant_type' } };
  };
  let answer = grantFreshPairs;

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('utf8');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body,
        form: Object.fromEntries(new URLSearchParams(body)),
      };
      requests.push(recorded);
      const reply = recorded.path === '/oauth/token' ? answer(recorded) : { status: 404, body: { error: 'not_found' } };
      setTimeout(() => {
        res.writeHead(reply.status, { 'Content-Type': 'application/json' });
        res.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
      }, reply.delayMs ?? 0);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const url = `http://127.0.0.1:${port}`;

  return {
    url,
    tokenEndpoint: `${url}/oauth/token`,
    requests,
    answerWith(next) {
      answer = next;
    },
    reset() {
      requests.length = 0;
      issued = 0;
      answer = grantFreshPairs;
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections?.();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

// The token requests of the tests go through the shared loopback fetch.
export { loopbackFetch as tokenRequestFetch } from './loopbackFetch';
