import type { IncomingMessage } from 'node:http';

/** The address the browser reached the demo at, for links in its answers (pictures, logo). */
export function originOf(req: IncomingMessage): string {
  const host = /^[\w.-]+(:\d+)?$/.test(req.headers.host ?? '') ? req.headers.host : '127.0.0.1';
  return `http://${host}`;
}
