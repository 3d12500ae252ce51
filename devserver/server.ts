// The local demo back end: one HTTP server on 127.0.0.1 that plays the GraphQL API, the
// market-data proxy, the tenant portal and serves the browser preview's files.
import { existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { sendCompressed, sendFile } from './compressed';
import { serveEsign } from './demoEsign';
import { createDemoChat } from './demoChat';
import { company, settlementDocumentHtml } from './demoData';
import { createGraphqlHandler } from './graphqlApi';
import { marketNow, setMarketClock } from './market/clock';
import { historyCsv } from './market/history';
import { newsAnswer } from './market/news';
import { pictureNamed } from './market/pictures';
import { quotesAnswer } from './market/quotes';
import { weatherAnswer } from './market/weather';
import { originOf } from './originOf';
import { outsidePage } from './outsidePages';
import { createPortal, DEMO_CUSTOMER_ID } from './portal';
import { RETURN_PATH, returnPageHtml } from './returnPage';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

function send(req: IncomingMessage, res: ServerResponse, status: number, type: string, body: string) {
  sendCompressed(req, res, status, { 'content-type': type, 'access-control-allow-origin': '*' }, body);
}

/** News pictures and the company logo. */
function servePicture(req: IncomingMessage, url: URL, res: ServerResponse): boolean {
  const name = /^\/demo-images\/(?:news\/)?([a-z]+)\.png$/.exec(url.pathname)?.[1];
  const png = name ? pictureNamed(name) : undefined;
  if (!png) return false;
  res.writeHead(200, { 'content-type': 'image/png', 'content-length': png.length, 'cache-control': 'public, max-age=3600' });
  res.end(png);
  return true;
}

function serveMarketData(req: IncomingMessage, url: URL, res: ServerResponse, now: number): boolean {
  const q = url.searchParams;
  const route = url.pathname.replace(/^\/v1\//, '');
  switch (route) {
    case 'proxies/marketplace/core-api/quotes/get':
      send(req, res, 200, 'application/json', JSON.stringify(quotesAnswer(q.get('symbols') ?? '', now)));
      return true;
    case 'proxies/marketplace-timeseries/historical/queryminutes.ashx':
    case 'proxies/marketplace-timeseries/historical/queryeod.ashx': {
      const csv = historyCsv({
        symbol: q.get('symbol') ?? '',
        type: route.includes('queryminutes') ? 'minutes' : 'eod',
        maxrecords: q.get('maxrecords'),
        order: q.get('order'),
        interval: q.get('interval'),
        data: q.get('data'),
        volume: q.get('volume'),
      }, now);
      send(req, res, 200, 'text/plain', csv);
      return true;
    }
    case 'marketplace-parlune/getNews.json':
      send(
        req,
        res,
        200,
        'application/json',
        JSON.stringify(
          newsAnswer(Number(q.get('maxRecords') ?? 10), q.get('startDate') ?? undefined, q.get('quorvelClassification') ?? '', originOf(req), now),
        ),
      );
      return true;
    case 'marketplace-parlune/getWeatherPremium.json':
      send(req, res, 200, 'application/json', JSON.stringify(weatherAnswer(q.get('weatherType') ?? 'CC', q.get('zipCode') ?? '')));
      return true;
    default:
      return false;
  }
}

// Bundles and assets carry a content hash in their names, so the browser may keep them.
const IMMUTABLE = /^\/(_expo\/static|assets)\//;

function serveStatic(req: IncomingMessage, staticDir: string, url: URL, res: ServerResponse): boolean {
  const relative = decodeURIComponent(url.pathname).replace(/^\/+/, '');
  let file = path.resolve(staticDir, relative);
  // Never serve anything outside the preview's folder.
  if (file !== staticDir && !file.startsWith(staticDir + path.sep)) return false;
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // The preview is a single page: unknown paths get its index.
    file = path.join(staticDir, 'index.html');
    if (!existsSync(file)) return false;
  }
  sendFile(req, res, file, {
    'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'cache-control': IMMUTABLE.test(url.pathname) && !file.endsWith('index.html') ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  return true;
}

export type DemoServer = { server: Server; url: string; close: () => Promise<void> };

export type DemoServerOptions = {
  port?: number;
  staticDir?: string;
  clientId?: string;
  /** The market's clock; the journeys hold it still so that a quote and its chart are read at one moment. */
  marketClock?: () => number;
  /** How long the demo merchandisers take to answer a message. */
  chatReplyDelayMs?: number;
};

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  setMarketClock(options.marketClock);
  const portal = createPortal({ clientId: options.clientId });
  const chat = createDemoChat({ farmerId: DEMO_CUSTOMER_ID, companyName: company.name, replyDelayMs: options.chatReplyDelayMs });
  const graphql = createGraphqlHandler(portal.tokens, chat);
  const staticDir = options.staticDir ? path.resolve(options.staticDir) : undefined;

  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const done = (handled: boolean) => {
      if (handled) return;
      if (req.method === 'GET' && staticDir && serveStatic(req, staticDir, url, res)) return;
      send(req, res, 404, 'text/plain', 'Not found');
    };
    if (url.pathname === '/graphql') {
      graphql(req, res).catch((error: unknown) => send(req, res, 500, 'text/plain', String(error)));
      return;
    }
    // The chat's homeserver and user-profile service.
    if (chat.handle(req, res)) return;
    if (req.method === 'GET' && url.pathname.startsWith('/v1/')) {
      // A fault in the demo market answers its request, instead of leaving the app waiting on it.
      try {
        done(serveMarketData(req, url, res, marketNow()));
      } catch (error) {
        send(req, res, 500, 'text/plain', String(error));
      }
      return;
    }
    if (req.method === 'GET' && url.pathname.startsWith('/demo-images/')) {
      done(servePicture(req, url, res));
      return;
    }
    if (req.method === 'GET' && url.pathname.startsWith('/demo-documents/')) {
      const html = settlementDocumentHtml(decodeURIComponent(url.pathname.slice('/demo-documents/'.length)));
      if (html) sendCompressed(req, res, 200, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' }, html);
      else send(req, res, 404, 'text/plain', 'Not found');
      return;
    }
    if (serveEsign(req, res, url, originOf(req))) return;
    const outside = req.method === 'GET' ? outsidePage(url) : undefined;
    if (outside) {
      sendCompressed(req, res, outside.status, { 'content-type': CONTENT_TYPES['.html'] }, outside.html);
      return;
    }
    if (req.method === 'GET' && url.pathname === RETURN_PATH) {
      sendCompressed(req, res, 200, { 'content-type': CONTENT_TYPES['.html'], 'cache-control': 'no-store' }, returnPageHtml);
      return;
    }
    portal
      .handle(req, res, url)
      .then(done)
      .catch((error: unknown) => send(req, res, 500, 'text/plain', String(error)));
  });

  await new Promise<void>((resolve) => server.listen(options.port ?? 0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    server,
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // The chat's long polls would otherwise hold the server open for their full 30 seconds.
        chat.stop();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
