// The farmer's way from a cash bid to an offer and back, through the browser preview: a location,
// a crop, "Make Offer", every wizard step, the result on the crop screen, then the offers list with
// the new offer's history and its cancellation; and a basis offer typed in cents.
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { finish, linesTaken, openPreview, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

const snap = (page: Page, name: string) => page.screenshot({ path: path.join(__dirname, 'screenshots', `${name}.png`) });
// A kit button's accessible name also holds its icon's glyph, so buttons are found by their label.
const visibleButton = (page: Page, label: string) => shown(page, label);

/** From Home to the Main Street Elevator's first crop and its cash bids. */
async function openCropBids(page: Page): Promise<void> {
  await shown(page, 'Main Street Elevator').click();
  await shown(page, 'View Details').click();
  await shown(page, 'Futures Price').waitFor();
}

describe('offers', () => {
  test('a farmer makes an offer on a cash bid through every wizard step', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await openCropBids(page);
    await snap(page, 'offers-crop');

    await visibleButton(page, 'Make Offer').click();
    await shown(page, 'Create an Offer').waitFor();
    await shown(page, /^Allowed bushels: 1000 - 50000$/).waitFor();
    await page.getByLabel('Bushels').fill('1500');
    await snap(page, 'offers-wizard-bushels');
    await visibleButton(page, 'Next').click();

    // Well under any corn bid the demo market makes, so the confirmation warns.
    await page.getByLabel('CASH Value').fill('2.05');
    await snap(page, 'offers-wizard-price');
    await visibleButton(page, 'Next').click();

    await shown(page, 'expiration date').waitFor();
    await snap(page, 'offers-wizard-expiration');
    await visibleButton(page, 'Next').click();

    await page.getByLabel('Select an account...').selectOption({ label: 'Fields Family Farms' });
    await page.getByLabel('Notes').fill('Hauling Monday morning');
    await snap(page, 'offers-wizard-optional');
    await visibleButton(page, 'Next').click();

    await shown(page, 'Hauling Monday morning').waitFor();
    await shown(page, /^Warning: The offer price you have entered is below/).waitFor();
    await snap(page, 'offers-wizard-confirm');

    // A note of one long unbroken word wraps inside the screen instead of running off its edge.
    const longWord = 'Bin7MoistureSixteenPointFiveFieldsFamilyFarmsNorthQuarterSection';
    await visibleButton(page, 'Back').click();
    await page.getByLabel('Notes').fill(longWord);
    await visibleButton(page, 'Next').click();
    const notes = shown(page, longWord);
    await notes.waitFor();
    const box = await notes.boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(box && box.x + box.width <= width - 15, `the notes reach ${box ? box.x + box.width : '?'} of ${width} px`);
    assert.ok((await linesTaken(notes, longWord)) > 1, 'the long word wraps');
    await snap(page, 'offers-wizard-confirm-long-notes');
    await visibleButton(page, 'Submit Offer').click();

    // Back on the crop screen, the result shows once.
    await shown(page, 'Offer successfully created! You can find your offer in the Offers screen.').waitFor();
    await shown(page, 'Futures Price').waitFor();
    await snap(page, 'offers-created');

    // Home's header leads to the offers list, where the new offer stands first among the open ones.
    await page.getByRole('tab', { name: 'Home' }).click();
    await shown(page, 'My Elevator').waitFor();
    await page.getByRole('button', { name: 'Offers' }).click();
    await shown(page, '1,500').waitFor();
    await shown(page, 'PENDING').waitFor();
    await shown(page, 'ACKNOWLEDGED').waitFor();
    await snap(page, 'offers-list');

    await shown(page, 'View History').click();
    await shown(page, 'Offer History (#1004)').waitFor();
    await shown(page, 'You made an offer to Main Street Elevator').waitFor();
    // Let the sheet finish rising before the screenshot.
    await page.waitForTimeout(600);
    await snap(page, 'offers-history');
    await page.keyboard.press('Escape');
    await page.mouse.click(206, 120);
    await shown(page, 'Offer History (#1004)').waitFor({ state: 'hidden' });

    await shown(page, 'Cancel Offer').click();
    await shown(page, 'Are you sure you want to cancel this offer?').waitFor();
    await page.waitForTimeout(600);
    await snap(page, 'offers-cancel');
    await visibleButton(page, 'Yes, cancel').click();
    // The list runs again: the cancelled offer has left the open ones and stands among the closed.
    await shown(page, '1,500').waitFor({ state: 'hidden' });
    await shown(page, 'ACKNOWLEDGED').waitFor();
    await shown(page, 'Closed').click();
    await shown(page, 'Open').click();
    await shown(page, 'CANCELED').waitFor();
    await shown(page, '1,500').waitFor();
    await finish(preview, 'offers-closed');
  });

  test('a basis offer typed in cents above the bid does not warn, and the list reads it as typed', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await openCropBids(page);
    await visibleButton(page, 'Make Offer').click();
    await visibleButton(page, 'Edit Offer Type').click();
    await page.getByRole('radio', { name: 'BASIS' }).click();
    await visibleButton(page, 'Next').click();
    await page.getByLabel('Bushels').fill('1000');
    await visibleButton(page, 'Next').click();

    // The first corn bid is 35 under; 30 under is above it.
    await shown(page, /^Current BASIS Value: \$-0\.35$/).waitFor();
    await page.getByLabel('BASIS Value').fill('-30');
    await visibleButton(page, 'Next').click();
    await shown(page, 'expiration date').waitFor();
    await visibleButton(page, 'Next').click();
    await visibleButton(page, 'Next').click();
    await visibleButton(page, 'Submit Offer').waitFor();
    assert.equal(await shown(page, /^Warning: The offer price you have entered is below/).count(), 0);
    await snap(page, 'offers-wizard-basis-confirm');
    await visibleButton(page, 'Submit Offer').click();
    await shown(page, 'Offer successfully created! You can find your offer in the Offers screen.').waitFor();

    await page.getByRole('tab', { name: 'Home' }).click();
    await shown(page, 'My Elevator').waitFor();
    await page.getByRole('button', { name: 'Offers' }).click();
    await shown(page, 'PENDING').waitFor();
    await shown(page, '-30').waitFor();
    await finish(preview, 'offers-list-basis');
  });
});
