// The demo's e-signatures through the app's own documents, and its signing pages.
import { print } from 'graphql';

import { buildSignatureRequestsQuery } from '../account/esign/buildSignatureRequestsQuery';
import type { CustomField } from '../account/fields/CustomField';
import { GetSignatureRequestFileUrlDocument, GetSignaturesDocument, GetSignatureSignUrlDocument } from '../api/documents';
import { startDemoApiAsFarmer } from '../test/demoSignIn';
import { loopbackFetch as fetch } from '../test/loopbackFetch';
import { EXPIRED_ERROR, signatureRequestFields } from './demoEsign';
import { helloSignErrors } from '../account/helpers/helloSignErrors';

// Jest hoists this call above the imports, so the factory loads its helper with an inline require
// instead of an imported binding.
jest.mock('../config/AppConfig', () => require('../test/mockAppConfig').builtAppConfigModule('demo', ''));

const demo = startDemoApiAsFarmer();
const { run } = demo;

/**
 * Extras are spread flat beside label, query and jsonata, so "Related" gains styles, action and
 * display while the other two fields keep three keys.
 */
const fields = signatureRequestFields((label, query, jsonata, extra = {}) => ({ label, query, jsonata, ...extra })) as CustomField[];
const unsigned = ['EXPIRED', 'SENDING', 'SENT', 'SIGNING'];

describe('demo e-signatures', () => {
  test('HelloSign: signing on the demo page marks the signature signed; a foreign return address is refused', async () => {
    const list = await run(print(GetSignaturesDocument), { status: unsigned });
    const nodes = list.viewer.signatures.edges.map((e: any) => e.node);
    // Records 1, 2, 3 and 5; record 4 is SIGNED and drops out. Read this before the mark below,
    // which changes record 1 in the module's shared array.
    expect(nodes.map((n: any) => n.status)).toEqual(['SENT', 'SENT', 'SIGNING', 'EXPIRED']);
    expect(nodes[1].signable).toEqual({ __typename: 'Contract', id: expect.any(String), displayId: '24-1001' });

    const { node } = await run(print(GetSignatureSignUrlDocument), { signatureId: nodes[0].id });
    // This address parses as a URL, but its origin is not the demo's, so the page answers 400
    // before any button is built.
    expect((await fetch(`${node.signUrl}?redirect=${encodeURIComponent('https://evil.example/')}`)).status).toBe(400);
    const page = await fetch(`${node.signUrl}?redirect=${encodeURIComponent('marketplace-demo://')}`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Lose the connection');

    // Only the path of signUrl is reused, with its id still percent-encoded. The mark is handled
    // before the return address is checked, so it needs no redirect.
    const mark = await fetch(`${demo.url()}${new URL(node.signUrl).pathname}/mark?as=SIGNED`, { method: 'POST' });
    expect(mark.status).toBe(200);
    const signed = await run(print(GetSignaturesDocument), { status: ['SIGNED'] });
    const ids = signed.viewer.signatures.edges.map((e: any) => e.node.id);
    expect(ids).toContain(nodes[0].id);
    // The record is fetched again because downloadUrl stays null until its status is SIGNED.
    const opened = signed.viewer.signatures.edges.find((e: any) => e.node.id === nodes[0].id).node;
    expect((await fetch(opened.downloadUrl)).status).toBe(200);
  });

  test('HelloSign: an expired request cannot be signed; its page says so and returns with an error the app knows', async () => {
    const list = await run(print(GetSignaturesDocument), { status: ['EXPIRED'] });
    const [expired] = list.viewer.signatures.edges.map((e: any) => e.node);
    expect(Date.parse(expired.expiresAt)).toBeLessThan(Date.now());
    const { node } = await run(print(GetSignatureSignUrlDocument), { signatureId: expired.id });
    const page = await (await fetch(`${node.signUrl}?redirect=${encodeURIComponent('marketplace-demo://')}`)).text();
    expect(page).toContain('This signature request expired on');
    // The angle brackets pin this to a button's whole label, so other text containing "Sign"
    // cannot match.
    expect(page).not.toContain('>Sign<');
    // The page's script holds its choices as compact JSON, hence the quotes and the missing space
    // after the colon.
    expect(page).toContain(`"returnQuery":"error=${EXPIRED_ERROR}"`);
    expect(helloSignErrors[EXPIRED_ERROR]).toBeTruthy();

    const mark = await fetch(`${demo.url()}${new URL(node.signUrl).pathname}/mark?as=SIGNED`, { method: 'POST' });
    // The 409 is sent before status or signedAt is written, so the record still lists as EXPIRED
    // below.
    expect(mark.status).toBe(409);
    const after = await run(print(GetSignaturesDocument), { status: ['EXPIRED'] });
    expect(after.viewer.signatures.edges.map((e: any) => e.node.id)).toEqual([expired.id]);
  });

  test('DocuSeal: pending requests carry a signing address around the return address; completed ones a document', async () => {
    const data = await run(buildSignatureRequestsQuery(fields), {
      filter: { status: { in: ['PENDING', 'DRAFT', 'EXPIRED', 'COMPLETED', 'DECLINED'] } },
      sort: [{ createdAt: 'DESC' }],
    });
    const nodes = data.viewer.signatureRequests.edges.map((e: any) => e.node);
    // Request n was created n days ago, so newest first gives 1 to 5. No request is EXPIRED.
    expect(nodes.map((n: any) => n.status)).toEqual(['PENDING', 'PENDING', 'DRAFT', 'COMPLETED', 'DECLINED']);
    // signUrl is built only for a PENDING request given a redirect argument; encoding turns "://"
    // into "%3A%2F%2F".
    expect(nodes[0].signUrl).toMatch(/\/demo-sign\/docuseal\/.+\?redirect=marketplace-demo%3A%2F%2F$/);
    expect(nodes[2].signUrl).toBeNull();
    expect(nodes[0].document.documentable.__typename).toBe('Contract');
    expect(data.viewer.pendingSignatureRequests.pageInfo.total).toBe(2);

    const file = await run(print(GetSignatureRequestFileUrlDocument), { signaturRequestId: nodes[3].id });
    expect((await fetch(file.node.document.fileUrl)).status).toBe(200);

    const signing = await fetch(nodes[0].signUrl);
    expect(await signing.text()).toContain('Decline');
    // Appending to the full signUrl would put "/mark" inside its redirect query, so only the path
    // is taken. The reply is 200 even when nothing changes, so the query that follows is the
    // proof.
    await fetch(`${demo.url()}${new URL(nodes[0].signUrl).pathname}/mark?as=COMPLETED`, { method: 'POST' });
    const after = await run(buildSignatureRequestsQuery(fields), { filter: { status: { in: ['COMPLETED'] } }, sort: [] });
    // Request 4 was already COMPLETED, so the list holds more than this id.
    expect(after.viewer.signatureRequests.edges.map((e: any) => e.node.id)).toContain(nodes[0].id);
  });
});
