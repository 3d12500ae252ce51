// The farmer's settlements, balances and bookings in the preview, from the Home screen's rows.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { finish, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

describe('ledger', () => {
  test('settlements: the paid one and the others, and a settlement document opens', async () => {
    const preview = await openPreview();
    const { page, context } = preview;
    await signIn(preview);
    await shown(page, 'Settlements').click();
    await shown(page, '58012').waitFor();
    await shown(page, 'Paid').waitFor();
    await shown(page, 'Pending').waitFor();
    // The paid settlement's amount on its card (the demo works it out from the contract's price
    // on its market), then the same on its statement.
    const paidCard = page
      .locator('div')
      .filter({ has: shown(page, '58012') })
      .filter({ has: page.getByText(/^\$[\d,]+\.\d{2}$/) })
      .last();
    const amount = (await paidCard.getByText(/^\$[\d,]+\.\d{2}$/).first().textContent()) ?? '';
    // Two of the three settlements have a document.
    assert.equal(await page.getByText('Open Document', { exact: true }).filter({ visible: true }).count(), 2);
    await screenshot(page, 'settlements');

    const opened = context.waitForEvent('page');
    await shown(page, 'Open Document').click();
    const document = await opened;
    await document.getByText('Settlement statement 58012').waitFor();
    await document.getByText(amount, { exact: true }).waitFor();
    await document.close();
    await finish(preview, 'settlements-document');
  });

  test('balances: an account, then a commodity, each with the API\'s own totals', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await shown(page, 'Balances').click();
    await shown(page, 'Fields Family Farms').waitFor();
    await shown(page, '7,538.81').waitFor();
    await screenshot(page, 'balances');

    await shown(page, 'View Details').click();
    await shown(page, 'Priced, not delivered').waitFor();
    await shown(page, 'Total').waitFor();
    await screenshot(page, 'balance-account');

    await shown(page, 'View Details').click();
    await shown(page, 'River Terminal').waitFor();
    await shown(page, '6,908.56').waitFor();
    await finish(preview, 'balance-commodity');
  });

  test('bookings: a booking, then one of its loads', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await shown(page, 'Bookings').click();
    await shown(page, 'BK-2207').waitFor();
    await shown(page, 'CLOSED').waitFor();
    await screenshot(page, 'bookings');

    await shown(page, 'View Details').click();
    await shown(page, 'Fields Family Farms').waitFor();
    await shown(page, 'L-2').waitFor();
    await shown(page, '1,050.5').waitFor();
    await screenshot(page, 'booking-details');

    await shown(page, 'L-2').click();
    await shown(page, 'Load L-2').waitFor();
    await shown(page, 'Delivery location').waitFor();
    await finish(preview, 'booking-item-details');
  });
});
