// E-signatures through the browser preview: Home's two "eSign" rows, signing on the demo's
// HelloSign and DocuSeal pages and the lists after the return, an expired request refused, and
// the Elevator tab's rows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertOffTheEdges, finish, linesTaken, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

const eSignRow = (page: import('playwright-core').Page, n: number) =>
  page.getByText('eSign', { exact: true }).filter({ visible: true }).nth(n);

describe('e-signatures', () => {
  test('a farmer signs a HelloSign document from Home and finds it signed; a lost connection is told', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await eSignRow(page, 0).click();
    await shown(page, 'Grain bank agreement').waitFor();
    await shown(page, 'Contract 24-1001').waitFor();
    await shown(page, 'Signature Pending').waitFor();
    assert.equal(await linesTaken(shown(page, 'Contract 24-1001'), '24-1001'), 1);
    await screenshot(page, 'esign-signatures');
    await shown(page, 'Contract 24-1001').click();
    await shown(page, 'Related Contract').waitFor();
    await page.getByRole('link', { name: 'eSign, back' }).click();
    await shown(page, 'Grain bank agreement').waitFor();

    await shown(page, 'Sign Document').click();
    const signing = page.frameLocator('iframe[title="hellosign-page"]');
    await signing.getByText('Demo HelloSign').waitFor();
    await screenshot(page, 'esign-hellosign-page');
    await signing.getByRole('button', { name: 'Sign', exact: true }).click();

    // Back on the list, asked again: the document is no longer waiting to be signed.
    await shown(page, 'Contract 24-1001').waitFor();
    await shown(page, 'Grain bank agreement').waitFor({ state: 'detached' });
    await shown(page, 'Completed').click();
    await shown(page, 'Unsigned').click();
    await shown(page, 'Grain bank agreement').waitFor();
    await shown(page, 'W-9 form').waitFor();
    await shown(page, 'Date Signed').waitFor();

    // A signing that fails comes back with its reason.
    await shown(page, 'Unsigned').click();
    await shown(page, 'Contract 24-1001').waitFor();
    await shown(page, 'Sign Document').click();
    await signing.getByRole('button', { name: 'Lose the connection' }).click();
    await shown(page, 'Signature Error: Lost connectivity').waitFor();
    await finish(preview, 'esign-signatures-error');
  });

  test('an expired HelloSign request cannot be signed: its page says so and the list tells why', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await eSignRow(page, 0).click();
    await shown(page, '2026 storage agreement').waitFor();
    const card = page
      .locator('div')
      .filter({ has: shown(page, '2026 storage agreement') })
      .filter({ has: page.getByText('Sign Document', { exact: true }) })
      .last();
    await card.getByText('Sign Document', { exact: true }).click();
    const signing = page.frameLocator('iframe[title="hellosign-page"]');
    await signing.getByText(/^This signature request expired on /).waitFor();
    assert.equal(await signing.getByRole('button', { name: 'Sign', exact: true }).count(), 0);
    await screenshot(page, 'esign-hellosign-expired');
    await signing.getByRole('button', { name: 'Back to the app' }).click();

    await shown(page, 'Signature Error: Nothing to sign or already signed').waitFor();
    await shown(page, '2026 storage agreement').waitFor();
    // Let the snackbar finish fading in before the screenshot.
    await page.waitForTimeout(500);
    await finish(preview, 'esign-signatures-expired');
  });

  test('a farmer completes a DocuSeal request from Home and is told it is done', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await eSignRow(page, 1).click();
    await shown(page, 'Price later agreement').waitFor();
    await shown(page, 'PENDING').waitFor();
    await shown(page, 'DRAFT').waitFor();
    // The related contract's number stands on one line in its narrow column.
    assert.equal(await linesTaken(shown(page, 'Contract 24-1001'), '24-1001'), 1);
    await screenshot(page, 'esign-signature-requests');

    await shown(page, 'Sign Document').click();
    await shown(page, 'Sign Document').waitFor();
    const signing = page.frameLocator('iframe[title="docuseal-page"]');
    await signing.getByText('Demo DocuSeal').waitFor();
    await screenshot(page, 'esign-docuseal-page');
    await signing.getByRole('button', { name: 'Complete' }).click();

    await shown(page, 'Signature request completed successfully').waitFor();
    await shown(page, 'Price later agreement').waitFor({ state: 'detached' });
    await screenshot(page, 'esign-signature-requests-done');
    await shown(page, 'Completed').click();
    await shown(page, 'Unsigned').click();
    await shown(page, 'Price later agreement').waitFor();
    await shown(page, 'COMPLETED').waitFor();
    await shown(page, 'DECLINED').waitFor();
    await screenshot(page, 'esign-signature-requests-completed');

    // The contract the document belongs to opens from its card.
    await shown(page, 'Contract 24-1001').click();
    await shown(page, 'Contract Details').waitFor();
    await shown(page, 'See Related Tickets').waitFor();
    await finish(preview, 'esign-signature-request-contract');
  });

  test('the Elevator tab lists the feature rows in order with the links, and opens the signature requests', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await shown(page, 'Elevator').click();
    await shown(page, 'Links').waitFor();
    await shown(page, 'Grain contracts explained').waitFor();
    await assertOffTheEdges(page, ['Call', 'Website']);
    // Home stays mounted under the tab: the Elevator screen's rows are the later ones.
    await page.getByText('eSign', { exact: true }).filter({ visible: true }).last().click();
    await shown(page, 'Direct deposit form').waitFor();
    await screenshot(page, 'elevator-signature-requests');
    // One step back is the Elevator tab's own screen, long after Home faded out.
    await page.getByRole('link', { name: 'Elevator, back' }).click();
    await shown(page, 'Links').waitFor();
    await shown(page, 'Direct deposit form').waitFor({ state: 'detached' });
    await finish(preview, 'elevator-tab');
  });
});
