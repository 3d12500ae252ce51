// Answers compressed the way the browser asks for (brotli or gzip), so the preview's bundle of
// several MB travels as a fraction of that. Static files are compressed once and kept.
import { statSync, readFileSync } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

type Encoding = 'br' | 'gzip';

/** Below this size compressing saves less than it costs. */
const MIN_COMPRESSED_BYTES = 1024;

/** The encoding to answer with, from the request's Accept-Encoding. */
export function chooseEncoding(acceptEncoding: string | string[] | undefined): Encoding | null {
  const offered = (Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? ''))
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^q=0(\.0*)?$/.test(q.trim()))
    .map(([name]) => name.trim().toLowerCase());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return null;
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 6 });
}

function write(req: IncomingMessage, res: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: Buffer, encoded?: { encoding: Encoding; body: Buffer }) {
  const head = { ...headers, vary: 'accept-encoding' };
  if (encoded) {
    res.writeHead(status, { ...head, 'content-encoding': encoded.encoding, 'content-length': encoded.body.length });
    res.end(req.method === 'HEAD' ? undefined : encoded.body);
  } else {
    res.writeHead(status, { ...head, 'content-length': body.length });
    res.end(req.method === 'HEAD' ? undefined : body);
  }
}

/** Sends a generated answer, compressed when the browser accepts it and it is worth it. */
export function sendCompressed(req: IncomingMessage, res: ServerResponse, status: number, headers: OutgoingHttpHeaders, body: string | Buffer): void {
  const raw = typeof body === 'string' ? Buffer.from(body) : body;
  const encoding = raw.length >= MIN_COMPRESSED_BYTES ? chooseEncoding(req.headers['accept-encoding']) : null;
  write(req, res, status, headers, raw, encoding ? { encoding, body: compress(raw, encoding) } : undefined);
}

type CachedFile = { mtimeMs: number; size: number; raw: Buffer; encoded: Partial<Record<Encoding, Buffer>> };
const files = new Map<string, CachedFile>();

/** Pictures are compressed already. */
const isCompressible = (headers: OutgoingHttpHeaders) => !/^image\/(png|jpeg)/.test(String(headers['content-type'] ?? ''));

/** Sends a file, compressing each version of it once per encoding. */
export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: OutgoingHttpHeaders): void {
  const { mtimeMs, size } = statSync(file);
  let cached = files.get(file);
  if (!cached || cached.mtimeMs !== mtimeMs || cached.size !== size) {
    cached = { mtimeMs, size, raw: readFileSync(file), encoded: {} };
    files.set(file, cached);
  }
  const encoding =
    cached.raw.length >= MIN_COMPRESSED_BYTES && isCompressible(headers) ? chooseEncoding(req.headers['accept-encoding']) : null;
  if (!encoding) {
    write(req, res, 200, headers, cached.raw);
    return;
  }
  const body = (cached.encoded[encoding] ??= compress(cached.raw, encoding));
  write(req, res, 200, headers, cached.raw, { encoding, body });
}
