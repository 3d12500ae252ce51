// Whole user journeys through the browser preview, served by the local demo back end and
// driven in headless Chromium. Each journey leaves a screenshot in e2e/screenshots/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../devserver/server';
import { launchBrowser } from './browser';

const screenshots = path.join(__dirname, 'screenshots');
let server: DemoServer;
let browser: Browser;

before(async () => {
  mkdirSync(screenshots, { recursive: true });
  server = await startDemoServer({ staticDir: path.join(__dirname, '..', 'dist-web') });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.close();
});

async function openPreview(): Promise<Page> {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(server.url);
  return page;
}

async function shot(page: Page, name: string) {
  await page.screenshot({ path: path.join(screenshots, `${name}.png`), fullPage: false });
}

describe('browser preview', () => {
  test('the preview loads', async () => {
    const page = await openPreview();
    await page.waitForSelector('#root', { timeout: 30000 });
    await shot(page, 'loaded');
    assert.ok(await page.title());
    await page.close();
  });
});
