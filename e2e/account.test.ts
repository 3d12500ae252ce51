// The farmer's sign-in across the preview: the portal's account page, signing out there, and a
// reload that keeps the sign-in as a restart of the app does.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { finish, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

describe('account', () => {
  test('signing out on the account page signs the farmer out of the app', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await page.getByRole('button', { name: 'Account' }).click();
    const portal = page.frameLocator('iframe').last();
    // The portal knows the farmer by its own sign-in, although the frame cannot carry the bearer.
    await portal.getByText('Dana Fields').waitFor();
    await portal.getByText('Signed in as the demo farmer.').waitFor();
    await screenshot(page, 'account');
    await portal.getByRole('button', { name: 'Sign out' }).click();
    // The page closes, and the notifications ask for a sign-in again.
    await page.locator('iframe').waitFor({ state: 'detached' });
    await page.getByText('DF', { exact: true }).filter({ visible: true }).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Notifications' }).click();
    await shown(page, 'You need to log in').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('secure-store:AccessToken')), null);
    await finish(preview, 'signed-out');
  });

  test('a reload keeps the farmer signed in', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await page.reload();
    await shown(page, 'My Elevator').waitFor();
    await shown(page, 'DF').waitFor();
    await page.getByRole('button', { name: 'Notifications' }).click();
    await shown(page, 'Your contract was confirmed').waitFor();
    await finish(preview, 'signed-in-after-reload');
  });
});
