// Shared set-up of the browser journeys: one demo back end and one Chromium per journey file,
// a phone-sized window standing at the demo elevator, and the helpers the journeys share.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { startDemoServer, type DemoServer } from '../devserver/server';
import { launchBrowser } from './browser';

const screenshots = path.join(__dirname, 'screenshots');
const TIMEOUT = 30_000;
let server: DemoServer | undefined;
let browser: Browser | undefined;

/** Starts the demo back end and Chromium before the file's journeys and stops both after them. */
export function usePreviewServer(): void {
  before(async () => {
    mkdirSync(screenshots, { recursive: true });
    const startedAt = Date.now();
    server = await startDemoServer({ staticDir: path.join(__dirname, '..', 'dist-web'), marketClock: () => startedAt });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.close();
  });
}

export type Preview = { context: BrowserContext; page: Page; errors: string[] };

export type PreviewOptions = {
  /** Whether the browser has already granted the page its location (default: yes). */
  locationGranted?: boolean;
};

/** Opens the preview in a phone-sized window that stands at the demo elevator. */
export async function openPreview({ locationGranted = true }: PreviewOptions = {}): Promise<Preview> {
  if (!browser || !server) throw new Error('usePreviewServer() was not called in this journey file');
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    // A farmer near the demo elevator: Iowa's clock and US English.
    timezoneId: 'America/Chicago',
    locale: 'en-US',
    permissions: locationGranted ? ['geolocation'] : [],
    geolocation: { latitude: 42.03, longitude: -93.62 },
  });
  context.setDefaultTimeout(TIMEOUT);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(server.url);
  await shown(page, 'My Elevator').waitFor();
  return { context, page, errors };
}

/** Saves the journey's screenshot, closes its window and checks that the page never threw. */
/** Saves a screenshot of the page as it stands, under e2e/screenshots/. */
export async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: path.join(screenshots, `${name}.png`) });
}

export async function finish({ context, page, errors }: Preview, name: string): Promise<void> {
  await screenshot(page, name);
  await context.close();
  assert.deepEqual(errors, [], 'the page threw');
}

// The preview draws record numbers with an invisible word joiner after their hyphens, so that a
// line never breaks inside one (ui/keepNumbersWhole.web.ts): "24-1005" is matched with or without.
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Matches an element whose whole text is `text` as the preview draws it. */
export function byText(scope: Page | Locator, text: string | RegExp): Locator {
  if (typeof text === 'string' && /[0-9A-Za-z]-[0-9A-Za-z]/.test(text)) {
    return scope.getByText(new RegExp(`^${escapeRegExp(text).replace(/-/g, '-\u2060?')}$`));
  }
  return scope.getByText(text, { exact: typeof text === 'string' });
}

/** The first element with this text that is on screen (screens under the current one stay mounted). */
export const shown = (page: Page, text: string | RegExp) => byText(page, text).filter({ visible: true }).first();

export const tab = (page: Page, name: string) =>
  page.getByRole('tab', { name }).or(page.getByRole('button', { name })).first();

/** Signs in as the demo farmer through the demo portal's popup and waits for the initials. */
export async function signIn({ page, context }: Preview): Promise<void> {
  const popupOpened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Account' }).click();
  const popup = await popupOpened;
  await popup.getByText('Sign in as the demo farmer').click();
  await shown(page, 'DF').waitFor();
}

/** The room the phone's header keeps between its buttons and the screen's edges. */
export const HEADER_EDGE_ROOM = 16;

/** Checks that each named button (in the header) stands at least HEADER_EDGE_ROOM px from both edges. */
export async function assertOffTheEdges(page: Page, buttonNames: readonly string[]): Promise<void> {
  const width = page.viewportSize()?.width ?? 0;
  for (const name of buttonNames) {
    const button = page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();
    await button.waitFor();
    const box = await button.boundingBox();
    assert.ok(box, `${name} has a box`);
    const [left, right] = [box.x, width - (box.x + box.width)];
    // Half a pixel for the browser's rounding of the layout.
    assert.ok(
      left >= HEADER_EDGE_ROOM - 0.5 && right >= HEADER_EDGE_ROOM - 0.5,
      `"${name}" stands ${left.toFixed(1)} px from the left edge and ${right.toFixed(1)} px from the right`,
    );
  }
}

/** How many lines `part` of the element's text takes as drawn (1 when it is not broken). */
export async function linesTaken(element: Locator, part: string): Promise<number> {
  return element.evaluate((node, wanted) => {
    const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      // The drawn text may hold joiners after the hyphens (see byText).
      const drawn = text.textContent ?? '';
      let plain = '';
      const at: number[] = [];
      for (let i = 0; i < drawn.length; i += 1) {
        if (drawn[i] === '\u2060') continue;
        at.push(i);
        plain += drawn[i];
      }
      const start = plain.indexOf(wanted);
      if (start < 0) continue;
      const range = document.createRange();
      range.setStart(text, at[start]);
      range.setEnd(text, at[start + wanted.length - 1] + 1);
      const tops = new Set(Array.from(range.getClientRects()).filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)));
      return tops.size;
    }
    throw new Error(`"${wanted}" is not in the element's text`);
  }, part);
}
