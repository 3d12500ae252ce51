// A loopback server that takes every connection and request and never answers, as a link that
// hangs does: plain Node http on 127.0.0.1, a free port.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type SilentServer = {
  /** Base address, e.g. "http://127.0.0.1:54321". */
  url: string;
  /** Resolves once the server holds this many requests. */
  received(count?: number): Promise<void>;
  close(): Promise<void>;
};

export async function startSilentServer(): Promise<SilentServer> {
  let held = 0;
  const waiting: { count: number; resolve: () => void }[] = [];
  const server = http.createServer(() => {
    held += 1;
    for (const waiter of waiting.filter((entry) => entry.count <= held)) {
      waiting.splice(waiting.indexOf(waiter), 1);
      waiter.resolve();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received: (count = 1) =>
      held >= count ? Promise.resolve() : new Promise<void>((resolve) => waiting.push({ count, resolve })),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
