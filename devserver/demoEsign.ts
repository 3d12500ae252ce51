// The demo farmer's e-signatures: HelloSign signatures and DocuSeal signature requests, and the
// small signing pages the demo serves on its own origin in place of the two services. A signing
// page marks its record signed (or declined) and sends the browser to the return address it was
// given, with "error" or "status" in the query as the services do; an expired HelloSign request
// cannot be signed, and its page says so and returns with an error. The preview reads a move to
// its return page as the app link it stands for.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendCompressed } from './compressed';
import { escapeHtml } from './escapeHtml';
import { exchangeWallTime } from './market/exchangeTime';
import { RETURN_PATH } from './returnPage';
import { b64, type Connection } from './recordIds';

type Context = { origin?: string };
type Args = Record<string, unknown>;

export const ESIGN_PREFIX = '/demo-sign/';

const DAY = 864e5;
const daysFromNow = (days: number) => new Date(Date.now() + days * DAY).toISOString();

// The first demo contract (see demoContracts.ts), which two of the documents belong to.
const firstContract = { __typename: 'Contract', id: b64('Contract:1'), displayId: '24-1001' };
const owner = { __typename: 'User', fullName: 'Dana Fields' };

const documentAddress = (context: Context, id: string) => `${context.origin ?? ''}${ESIGN_PREFIX}document/${encodeURIComponent(id)}`;

type DemoSignature = {
  __typename: 'HelloSignSignature';
  id: string;
  status: string;
  description: string | null;
  createdAt: string;
  signedAt: string | null;
  expiresAt: string;
  user: typeof owner;
  signable: typeof firstContract | null;
  downloadUrl: (args: Args, context: Context) => string | null;
  signUrl: (args: Args, context: Context) => string | null;
};

function signature(n: number, status: string, description: string | null, extra: Partial<DemoSignature> = {}): DemoSignature {
  const id = b64(`HelloSignSignature:${n}`);
  const record: DemoSignature = {
    __typename: 'HelloSignSignature',
    id,
    status,
    description,
    createdAt: daysFromNow(-10 - n),
    signedAt: status === 'SIGNED' ? daysFromNow(-3) : null,
    expiresAt: daysFromNow(status === 'EXPIRED' ? -1 : 30),
    user: owner,
    signable: null,
    downloadUrl: (_args, context) => (record.status === 'SIGNED' ? documentAddress(context, id) : null),
    signUrl: (_args, context) => `${context.origin ?? ''}${ESIGN_PREFIX}hellosign/${encodeURIComponent(id)}`,
    ...extra,
  };
  return record;
}

type DemoSignatureRequest = {
  __typename: 'DocuSealSignatureRequest';
  id: string;
  status: string;
  name: string;
  createdAt: string;
  completedAt: string | null;
  signUrl: (args: Args, context: Context) => string | null;
  document: unknown;
};

function signatureRequest(n: number, status: string, name: string, documentable: unknown = null): DemoSignatureRequest {
  const id = b64(`DocuSealSignatureRequest:${n}`);
  const documentId = b64(`AccountingDocument:esign-${n}`);
  const record: DemoSignatureRequest = {
    __typename: 'DocuSealSignatureRequest',
    id,
    status,
    name,
    createdAt: daysFromNow(-n),
    completedAt: status === 'COMPLETED' ? daysFromNow(-1) : null,
    // Only a pending request can be signed; the address carries the app's return address.
    signUrl: (args, context) =>
      record.status === 'PENDING' && typeof args.redirect === 'string'
        ? `${context.origin ?? ''}${ESIGN_PREFIX}docuseal/${encodeURIComponent(id)}?redirect=${encodeURIComponent(args.redirect)}`
        : null,
    document: {
      __typename: 'AccountingDocument',
      id: documentId,
      name,
      documentable,
      fileUrl: (_args: Args, context: Context) => (['COMPLETED', 'DECLINED'].includes(record.status) ? documentAddress(context, id) : null),
    },
  };
  return record;
}

const signatures: DemoSignature[] = [
  signature(1, 'SENT', 'Grain bank agreement'),
  signature(2, 'SENT', null, { signable: firstContract }),
  signature(3, 'SIGNING', 'Delivery terms addendum'),
  signature(4, 'SIGNED', 'W-9 form'),
  signature(5, 'EXPIRED', '2026 storage agreement'),
];

const signatureRequests: DemoSignatureRequest[] = [
  signatureRequest(1, 'PENDING', 'Price later agreement', firstContract),
  signatureRequest(2, 'PENDING', 'Direct deposit form'),
  signatureRequest(3, 'DRAFT', 'Hauling agreement'),
  signatureRequest(4, 'COMPLETED', 'W-9 form'),
  signatureRequest(5, 'DECLINED', 'Deferred payment terms', firstContract),
];

/** The configured fields of the signature-request cards. */
export const signatureRequestFields = (field: (label: string, query: string, jsonata: string, extra?: Args) => unknown) => [
  field('Document', 'name', 'name'),
  field('Sent', 'createdAt', '$substring(createdAt, 5, 2) & "/" & $substring(createdAt, 8, 2) & "/" & $substring(createdAt, 0, 4)'),
  field(
    'Related',
    'document { documentable { __typename ... on Contract { id displayId } ... on ContractPricing { id } } }',
    '"Contract " & document.documentable.displayId',
    { styles: ['link'], action: 'openDocumentableDetails', display: 'document.documentable.id' },
  ),
];


/** The viewer's `signatures` and `signatureRequests` fields, newest first, filtered by status. */
export function esignConnections(connection: Connection) {
  return {
    signatures: (args: Args) => {
      const wanted = Array.isArray(args.status) ? (args.status as string[]) : null;
      return connection(signatures.filter((s) => !wanted || wanted.includes(s.status)))(args);
    },
    signatureRequests: (args: Args) => {
      const status = (args.filter as Args | undefined)?.status as Args | undefined;
      const wanted = Array.isArray(status?.in) ? (status.in as string[]) : typeof status?.eq === 'string' ? [status.eq] : null;
      const newestFirst = [...signatureRequests].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      return connection(newestFirst.filter((r) => !wanted || wanted.includes(r.status)))(args);
    },
  };
}

/** A signature or signature request reached through the root field `node`. */
export function esignNodeById(id: string): unknown {
  return signatures.find((s) => s.id === id) ?? signatureRequests.find((r) => r.id === id) ?? null;
}

// A value for a script: JSON, with "<" escaped so it cannot end the script element.
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * Whether a signing page may send the browser to this return address: the app's own scheme, or
 * the preview's return page on the demo's own origin. Any other address is refused, so a demo
 * page never forwards anywhere else.
 */
export function isReturnAddress(address: string, origin: string): boolean {
  if (/^marketplace-[a-z0-9-]+:\/\/[^\s]*$/i.test(address)) return true;
  try {
    const url = new URL(address);
    return url.origin === origin && url.pathname === RETURN_PATH && url.search === '' && url.hash === '';
  } catch {
    return false;
  }
}

type Choice = { label: string; mark: string | null; returnQuery: string };

/** The HelloSign error an expired request returns with: nothing is left to sign. */
export const EXPIRED_ERROR = 'nothing_to_sign';

/** "December 31, 2026": the day a request expired, on the elevator's (Central) clock. */
function expiryDate(iso: string): string {
  const { year, month, day } = exchangeWallTime(Date.parse(iso));
  return `${MONTH_NAMES[month - 1]} ${day}, ${year}`;
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

const AGREEMENT = '<div class="sheet">By signing below, Dana Fields agrees to the terms of this document with Demo Grain Company.<div class="line"></div>Signature</div>';

function signingPage(service: string, title: string, choices: Choice[], redirect: string, markUrl: string, sheet = AGREEMENT): string {
  const buttons = choices
    .map((choice, i) => `<button id="choice-${i}" class="${i === 0 ? 'primary' : ''}">${escapeHtml(choice.label)}</button>`)
    .join('');
  const script = `(function () {
  var redirect = ${scriptValue(redirect)};
  var choices = ${scriptValue(choices)};
  var mark = ${scriptValue(markUrl)};
  choices.forEach(function (choice, i) {
    document.getElementById('choice-' + i).addEventListener('click', function () {
      var back = function () { location.href = redirect + (choice.returnQuery ? (redirect.indexOf('?') === -1 ? '?' : '&') + choice.returnQuery : ''); };
      if (!choice.mark) return back();
      fetch(mark + '?as=' + encodeURIComponent(choice.mark), { method: 'POST' }).then(back, back);
    });
  });
})();`;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(service)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}h1{font-size:18px;color:#555;margin:0 0 4px}h2{font-size:22px;margin:0 0 16px}
.sheet{border:1px solid #ddd;border-radius:8px;padding:16px;margin-bottom:24px;line-height:1.5;color:#444}.line{border-bottom:1px solid #999;height:40px;margin:24px 0 4px}
button{display:block;width:100%;font-size:16px;padding:14px;margin-bottom:12px;border-radius:8px;border:1px solid #bbb;background:#fff}button.primary{background:#2e7d32;color:#fff;border-color:#2e7d32}</style></head>
<body><h1>${escapeHtml(service)}</h1><h2>${escapeHtml(title)}</h2>
${sheet}
${buttons}<script>${script}</script></body></html>`;
}

function documentPage(title: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;padding:24px;color:#333}</style></head><body><h1>${escapeHtml(title)}</h1>
<p>Signed by Dana Fields for Demo Grain Company.</p></body></html>`;
}

const html = (req: IncomingMessage, res: ServerResponse, status: number, body: string) =>
  sendCompressed(req, res, status, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' }, body);

/**
 * Serves "/demo-sign/...": the HelloSign and DocuSeal signing pages, their marks, and the signed
 * documents. Returns false for any other path.
 */
export function serveEsign(req: IncomingMessage, res: ServerResponse, url: URL, origin: string): boolean {
  if (!url.pathname.startsWith(ESIGN_PREFIX)) return false;
  const [kind, rawId, action] = url.pathname.slice(ESIGN_PREFIX.length).split('/');
  let id: string;
  try {
    id = decodeURIComponent(rawId ?? '');
  } catch {
    html(req, res, 400, documentPage('Not found'));
    return true;
  }
  const found = kind === 'hellosign' ? signatures.find((s) => s.id === id) : kind === 'docuseal' ? signatureRequests.find((r) => r.id === id) : undefined;

  if (kind === 'document' && req.method === 'GET') {
    const record = signatures.find((s) => s.id === id) ?? signatureRequests.find((r) => r.id === id);
    const title = record && 'name' in record ? record.name : record?.description;
    html(req, res, record ? 200 : 404, documentPage(record ? (title ?? 'Contract 24-1001') : 'Not found'));
    return true;
  }
  if (!found) {
    html(req, res, 404, documentPage('Not found'));
    return true;
  }

  const markUrl = `${ESIGN_PREFIX}${kind}/${encodeURIComponent(id)}/mark`;
  if (action === 'mark' && req.method === 'POST') {
    const as = url.searchParams.get('as');
    if (found.__typename === 'HelloSignSignature' && as === 'SIGNED') {
      // HelloSign takes no signature on an expired request.
      if (found.status === 'EXPIRED') {
        res.writeHead(409, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
        res.end('expired');
        return true;
      }
      found.status = 'SIGNED';
      found.signedAt = new Date().toISOString();
    } else if (found.__typename === 'DocuSealSignatureRequest' && (as === 'COMPLETED' || as === 'DECLINED') && found.status === 'PENDING') {
      found.status = as;
      found.completedAt = as === 'COMPLETED' ? new Date().toISOString() : null;
    }
    res.writeHead(200, { 'content-type': 'text/plain', 'cache-control': 'no-store' });
    res.end('ok');
    return true;
  }
  if (action !== undefined || req.method !== 'GET') {
    html(req, res, 404, documentPage('Not found'));
    return true;
  }

  const redirect = url.searchParams.get('redirect') ?? '';
  if (!isReturnAddress(redirect, origin)) {
    html(req, res, 400, documentPage('This signing page was opened without a return address to the app.'));
    return true;
  }
  if (found.__typename === 'HelloSignSignature' && found.status === 'EXPIRED') {
    // The service refuses to sign an expired request and sends the signer back with its error.
    const title = found.description ?? `Contract ${found.signable?.displayId ?? ''}`;
    const expired = `<div class="sheet">This signature request expired on ${escapeHtml(expiryDate(found.expiresAt))} and can no longer be signed. Ask Demo Grain Company to send it again.</div>`;
    html(req, res, 200, signingPage('Demo HelloSign', title, [{ label: 'Back to the app', mark: null, returnQuery: `error=${EXPIRED_ERROR}` }], redirect, markUrl, expired));
  } else if (found.__typename === 'HelloSignSignature') {
    const title = found.description ?? `Contract ${found.signable?.displayId ?? ''}`;
    html(req, res, 200, signingPage('Demo HelloSign', title, [
      { label: 'Sign', mark: 'SIGNED', returnQuery: '' },
      { label: 'Lose the connection', mark: null, returnQuery: 'error=network_error' },
    ], redirect, markUrl));
  } else {
    html(req, res, 200, signingPage('Demo DocuSeal', found.name, [
      { label: 'Complete', mark: 'COMPLETED', returnQuery: 'status=COMPLETED' },
      { label: 'Decline', mark: 'DECLINED', returnQuery: 'status=DECLINED' },
    ], redirect, markUrl));
  }
  return true;
}
