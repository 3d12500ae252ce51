// The farmer's contracts through the browser preview: Home's "Contracts", the status chips, a
// contract's details with its pricings, and one pricing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { assertOffTheEdges, finish, linesTaken, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

describe('contracts', () => {
  test('a farmer opens the contracts from Home, filters by status and opens a contract and a pricing', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await shown(page, 'Contracts').click();
    // The list opens on the open contracts, newest delivery first.
    await shown(page, '24-1004').waitFor();
    await shown(page, 'Filter (1)').waitFor();
    await shown(page, '12,000').waitFor();
    await screenshot(page, 'contracts-list');

    // The Filter modal counts what the state matches and hands its result back to this list.
    await shown(page, 'CLOSED').click();
    await shown(page, '24-1005').waitFor();
    await shown(page, 'Filter (1)').click();
    await shown(page, 'Show 5 results').waitFor();
    await shown(page, 'Clear all').click();
    await shown(page, 'Show 4 results').waitFor();
    // The modal's close button keeps off the left edge.
    await assertOffTheEdges(page, ['Cancel']);
    await screenshot(page, 'contracts-filter');
    await shown(page, 'Show 4 results').click();
    await shown(page, '24-1005').waitFor({ state: 'detached' });
    await shown(page, '24-1004').waitFor();

    // Adding "CLOSED" brings the closed contract in; taking "OPEN" out leaves it alone.
    await shown(page, 'CLOSED').click();
    await shown(page, '24-1005').waitFor();
    await shown(page, 'Filter (1)').waitFor();
    await shown(page, 'OPEN').click();
    await shown(page, '24-1004').waitFor({ state: 'detached' });
    await shown(page, '24-1005').waitFor();
    await screenshot(page, 'contracts-closed');

    await shown(page, 'View Details').click();
    await shown(page, 'Contract 24-1005').waitFor();
    await shown(page, '24-1005-1').waitFor();
    await shown(page, 'See Related Tickets').waitFor();
    // The contract's number and each pricing's number stand on one line each.
    assert.equal(await linesTaken(shown(page, 'Contract 24-1005'), '24-1005'), 1);
    for (const pricing of ['24-1005-1', '24-1005-2', '24-1005-3']) {
      assert.equal(await linesTaken(shown(page, pricing), pricing), 1, pricing);
      // ... inside its own column: the browser lets a word that does not fit run over into the
      // next column, where a phone would break it.
      const line = page.getByTestId('field-table-line').filter({ has: shown(page, pricing) });
      const number = await shown(page, pricing).boundingBox();
      const date = await line.getByText(/^\d{2}\/\d{2}\/\d{4}$/).boundingBox();
      assert.ok(number && date && number.x + number.width + 10 <= date.x + 0.5, `${pricing} runs into the date beside it`);
    }
    // A number copied from the page is the number as written.
    const copied = await shown(page, 'Contract 24-1005').evaluate((element) => {
      document.getSelection()?.selectAllChildren(element);
      const event = new ClipboardEvent('copy', { clipboardData: new DataTransfer(), cancelable: true });
      document.dispatchEvent(event);
      return event.clipboardData?.getData('text/plain');
    });
    assert.equal(copied, 'Contract 24-1005');
    await screenshot(page, 'contract-details');

    // The pricing's price in the contract's table, then the same on the pricing's own page (the
    // demo prices off its market at the pricing's date, so the figure is read, not written here).
    const pricingRow = page
      .locator('div')
      .filter({ has: shown(page, '24-1005-2') })
      .filter({ has: page.getByText(/^\$\d+\.\d{4}$/) })
      .last();
    const price = (await pricingRow.getByText(/^\$\d+\.\d{4}$/).first().textContent()) ?? '';
    await shown(page, '24-1005-2').click();
    await shown(page, 'Pricing Details').waitFor();
    await shown(page, 'Pricing #').waitFor();
    await shown(page, price).waitFor();
    await screenshot(page, 'contract-pricing-details');

    // Back on the contract, its related tickets: only the loads applied to it.
    await page.getByRole('link', { name: 'Contract Details, back' }).click();
    await shown(page, 'See Related Tickets').click();
    await shown(page, 'Scale Tickets').waitFor();
    await shown(page, 'T-5205').waitFor();
    await shown(page, 'Filter (1)').waitFor();
    await shown(page, 'T-5201').waitFor({ state: 'hidden' });
    await finish(preview, 'contract-related-tickets');
  });

  test('the contracts of the Elevator tab get the Filter result back in that tab', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    // The tab by its label: "Main Street Elevator" on Home is a button too.
    await shown(page, 'Elevator').click();
    // Home stays mounted under the tab: the Elevator screen's row is the later one.
    await shown(page, 'Links').waitFor();
    await page.getByText('Contracts', { exact: true }).filter({ visible: true }).last().click();
    await shown(page, '24-1004').waitFor();
    await shown(page, 'Filter (1)').click();
    await shown(page, 'Clear all').waitFor();
    await shown(page, 'Status').click();
    await page.getByRole('checkbox', { name: 'OPEN' }).click();
    await page.getByRole('checkbox', { name: 'SETTLED' }).click();
    await shown(page, 'Show 1 results').click();
    // Back on the Elevator tab's list, which now holds only the settled contract.
    await shown(page, '24-1006').waitFor();
    await shown(page, '24-1004').waitFor({ state: 'detached' });
    await screenshot(page, 'contracts-elevator-filtered');
    // One step back is the Elevator tab's own screen.
    await page.locator('[role=tab][aria-selected=true]', { hasText: 'Elevator' }).waitFor();
    await page.getByRole('link', { name: 'Elevator, back' }).click();
    await shown(page, 'Links').waitFor();
    await shown(page, '24-1006').waitFor({ state: 'hidden' });
    await finish(preview, 'contracts-elevator-tab');
  });
});
