// Whole user journeys through the browser preview, served by the local demo back end and
// driven in headless Chromium. Each journey leaves a screenshot in e2e/screenshots/.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { formatEighths, readChart, shownPrice } from './chart';
import { assertOffTheEdges, finish, openPreview, screenshot, shown, signIn, tab, usePreviewServer } from './preview';

usePreviewServer();

/** The headlines the farmer sees: those whose byline is drawn on top, not under the screen in front. */
function headlinesOnScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const byline = /^(Demo Ag Wire|Prairie Market Report|Heartland Grain News) - /;
    return Array.from(document.querySelectorAll('div'))
      .filter((element) => element.childElementCount === 0 && byline.test(element.textContent ?? ''))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        const x = box.left + Math.min(box.width / 2, 20);
        const y = box.top + box.height / 2;
        if (y < 0 || y > window.innerHeight) return false;
        const top = document.elementFromPoint(x, y);
        return top !== null && (top === element || element.contains(top));
      })
      .map((element) => element.previousElementSibling?.textContent ?? '');
  });
}

describe('browser preview', () => {
  test('Home shows the four tabs and its sections', async () => {
    const preview = await openPreview();
    const { page } = preview;
    for (const name of ['Home', 'Markets', 'Elevator', 'Chat']) {
      assert.ok(await tab(page, name).isVisible(), `tab ${name}`);
    }
    for (const text of ['Cash Bids', 'Futures', 'My Elevator', 'Main Street Elevator', 'Corn', 'Contracts']) {
      await shown(page, text).waitFor();
    }
    // A visitor sees the sample alerts under the blur.
    await shown(page, 'Access Alerts').waitFor();
    // The account button at the left and the offers and the bell at the right keep off the edges.
    await assertOffTheEdges(page, ['Account', 'Offers', 'Notifications']);
    await finish(preview, 'home');
  });

  test('Markets shows the cash-bid locations and the futures with prices', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await tab(page, 'Markets').click();
    await shown(page, 'River Terminal').waitFor();
    await page.getByRole('tab', { name: 'Futures' }).click();
    await shown(page, 'Soybeans').waitFor();
    await shown(page, /^\d+\.\d+$/).waitFor();
    // Let the top tabs finish sliding before the screenshot.
    await page.waitForTimeout(500);
    await finish(preview, 'markets-futures');
  });

  test("a location's details list its cash bids by commodity", async () => {
    const preview = await openPreview();
    const { page } = preview;
    await shown(page, 'Main Street Elevator').click();
    await shown(page, 'View Details').waitFor();
    await shown(page, 'Soybeans').waitFor();
    await shown(page, 'Announcements').waitFor();
    // The location's HTML notes render inside the accordion, links included.
    await shown(page, 'Announcements').click();
    await shown(page, /Winter hours/).waitFor();
    await shown(page, 'our hours page').waitFor();
    await assertOffTheEdges(page, ['Favorite', 'Information']);
    await finish(preview, 'location-details');
  });

  test("a future's chart is drawn in the root's own price form and ends at the shown price", async () => {
    const preview = await openPreview();
    const { page } = preview;
    await shown(page, 'Corn').click();
    await shown(page, 'Other Expirations').waitFor();
    const day = await readChart(page);
    const lastPrice = await shownPrice(page, /^\d{3,4}-[0246]$/);
    // Corn trades in quarter cents, written in eighths: "451-2", "451-4", "451-6", "452-0".
    assert.ok(day.prices.length === 5, `five price labels, got ${day.prices.join(' ')}`);
    for (const label of day.prices) assert.match(label, /^\d{3,4}-[0246]$/);
    assert.equal(formatEighths(day.lastValue), lastPrice);
    await assertOffTheEdges(page, ['Favorite']);
    await page.waitForTimeout(400);
    await finish(preview, 'future-details');
  });

  test('the chart\'s "All" shows the years of history, not the "Y" series', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await shown(page, 'Soybeans').click();
    await shown(page, 'Other Expirations').waitFor();
    await readChart(page);
    await shown(page, 'Y').click();
    const year = await readChart(page, (chart) => chart.times.every((t) => /^[A-Z][a-z]{2} '\d{2}$/.test(t)));
    await shown(page, 'All').click();
    const all = await readChart(page, (chart) => chart.times.every((t) => /^\d{4}$/.test(t)));
    assert.notEqual(all.line, year.line);
    assert.ok(new Set(all.times).size >= 3, `years on the "All" axis: ${all.times.join(' ')}`);
    // Let the new line finish fading in before the screenshot.
    await page.waitForTimeout(500);
    await finish(preview, 'future-details-all');
  });

  test('the news list opens from Home', async () => {
    const preview = await openPreview();
    const { page } = preview;
    const newsMore = page.getByText('View more', { exact: true }).filter({ visible: true }).last();
    await newsMore.scrollIntoViewIfNeeded();
    await newsMore.click();
    await shown(page, /\b(corn|soybeans?|wheat)\b/i).waitFor();
    await finish(preview, 'news');
  });

  test("a future's news opens from its screen, and its first screen shows no headline twice", async () => {
    const preview = await openPreview();
    const { page } = preview;
    await shown(page, 'Corn').click();
    await shown(page, 'Other Expirations').waitFor();
    const allNews = shown(page, 'All Corn news');
    await allNews.scrollIntoViewIfNeeded();
    await allNews.click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-picture"]').length > 20);
    // Let the screen finish sliding in before reading what is on top.
    await page.waitForTimeout(600);
    const headlines = await headlinesOnScreen(page);
    assert.ok(headlines.length >= 6, `headlines on the screen: ${headlines.join(' | ')}`);
    assert.ok(headlines.every((headline) => /corn|ethanol/i.test(headline)), headlines.join(' | '));
    assert.deepEqual(headlines.filter((headline, i) => headlines.indexOf(headline) !== i), []);
    await finish(preview, 'news-corn');
  });

  test('the weather screen shows the forecast and the radar for the elevator', async () => {
    const preview = await openPreview();
    const { page } = preview;
    const forecast = shown(page, 'View forecast');
    await forecast.scrollIntoViewIfNeeded();
    await forecast.click();
    await shown(page, /ºF/).waitFor();
    const radar = page.locator('iframe[title="radar-map"]');
    await radar.scrollIntoViewIfNeeded();
    await page.frameLocator('iframe[title="radar-map"]').locator('svg[aria-label="Radar map"]').waitFor();
    await finish(preview, 'weather');
  });

  test('in a browser without the location granted, "Continue" on the weather card leads to the weather', async () => {
    const preview = await openPreview({ locationGranted: false });
    const { page, context } = preview;
    const card = shown(page, 'Enable Location Services');
    await card.scrollIntoViewIfNeeded();
    await screenshot(page, 'weather-card-location');
    // The journey cannot press the browser's own prompt: the farmer's "Allow" is given ahead of it,
    // and the app learns of it only when it asks, as the phone does when its dialog closes.
    await context.grantPermissions(['geolocation']);
    await shown(page, 'Continue').click();
    await shown(page, 'View forecast').waitFor();
    await shown(page, /^-?\d+ºF$/).waitFor();
    assert.equal(await shown(page, 'Enable Location Services').count(), 0);
    await shown(page, 'View forecast').scrollIntoViewIfNeeded();
    await finish(preview, 'weather-card-after-continue');
  });

  test('signing in through the demo portal shows the farmer their notifications', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await page.getByRole('button', { name: 'Notifications' }).click();
    await shown(page, 'Your contract was confirmed').waitFor();
    await finish(preview, 'notifications');
  });
});
