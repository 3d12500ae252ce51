// A `fetch` over Node's http module for tests that talk to loopback fakes. The Jest preset
// swaps the global fetch for the app runtime's own, which never reaches a real socket, so
// network tests inject this one into the client under test.
import { request as httpRequest } from 'node:http';

function headerRecord(headers: unknown): Record<string, string> {
  const record: Record<string, string> = {};
  if (!headers) return record;
  if (typeof (headers as Headers).forEach === 'function' && !Array.isArray(headers)) {
    (headers as Headers).forEach((value, name) => {
      record[name] = value;
    });
    return record;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers as Record<string, string>);
  for (const [name, value] of entries as [string, string][]) record[name] = String(value);
  return record;
}

/** A `fetch` over Node `http`, for loopback servers in tests. */
export const loopbackFetch: typeof fetch = (input, init) =>
  new Promise<Response>((resolve, reject) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const body = typeof init?.body === 'string' ? init.body : undefined;
    const req = httpRequest(
      url,
      { method: init?.method ?? 'GET', headers: headerRecord(init?.headers) },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const headers = new Headers();
          for (const [name, value] of Object.entries(res.headers)) {
            if (typeof value === 'string') headers.set(name, value);
            // Node hands repeated headers (set-cookie) as a list.
            else if (Array.isArray(value)) value.forEach((item) => headers.append(name, item));
          }
          resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: res.statusCode, headers }));
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    init?.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(body);
  });
