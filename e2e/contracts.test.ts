// The farmer's contracts through the browser preview: Home's "Contracts", the status chips, a
// contract's details with its pricings, and one pricing.
import { describe, test } from 'node:test';

import { finish, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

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
    await screenshot(page, 'contract-details');

    await shown(page, '24-1005-2').click();
    await shown(page, 'Pricing Details').waitFor();
    await shown(page, 'Pricing #').waitFor();
    await shown(page, '$4.0700').waitFor();
    await finish(preview, 'contract-pricing-details');
  });
});
