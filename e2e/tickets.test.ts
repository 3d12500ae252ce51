// The farmer's scale tickets in the preview: Home's "Scale Tickets", a ticket split over three
// contracts and its "Related Contracts" sheet, the Filter modal with a date range picked in the
// calendar, and a ticket's details with its related contract.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { byText, finish, openPreview, screenshot, shown, signIn, usePreviewServer } from './preview';

usePreviewServer();

/** Today on the preview window's clock (it stands in Iowa). */
function todayInIowa(): { year: number; month: number; day: number } {
  const parts = new Intl.DateTimeFormat('en-US', { timeZone: 'America/Chicago', year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(new Date());
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/** A day of one month in the calendar: the day's text inside the block under the month's title. */
function calendarDay(page: Page, monthTitle: string, day: number) {
  return page
    .locator(`xpath=//div[normalize-space(text())="${monthTitle}"]/ancestor::div[.//div[normalize-space(text())="${day}"]][1]`)
    .locator(`xpath=.//div[normalize-space(text())="${day}"]`)
    .first();
}

/** The title of a date's month in the calendar, e.g. "January 2027". */
function monthTitleOf({ year, month }: { year: number; month: number }): string {
  return new Intl.DateTimeFormat('en-US', { month: 'long', year: 'numeric', timeZone: 'UTC' }).format(new Date(Date.UTC(year, month - 1, 1)));
}

/** The title of this month in the calendar, e.g. "January 2027", and today's date. */
function thisMonth() {
  const today = todayInIowa();
  return { today, title: monthTitleOf(today) };
}

/** The date ("MM/DD/YYYY") on a ticket's card in the list. */
async function ticketDate(page: Page, ticket: string): Promise<{ year: number; month: number; day: number }> {
  const datePattern = /^\d{2}\/\d{2}\/\d{4}$/;
  const card = page.locator('div').filter({ has: shown(page, ticket) }).filter({ has: page.getByText(datePattern) }).last();
  const [month, day, year] = ((await card.getByText(datePattern).first().textContent()) ?? '').split('/').map(Number);
  return { year, month, day };
}

describe('scale tickets', () => {
  test('a farmer opens a ticket\'s related contracts, filters the tickets by a date range and opens a ticket and its contract', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);

    await shown(page, 'Scale Tickets').click();
    await shown(page, 'T-5201').waitFor();
    await shown(page, 'Net Bushels').waitFor();
    await screenshot(page, 'tickets-list');

    // A load split over three contracts lists them in a sheet; one of them opens as "Related Contract".
    await shown(page, '3 contracts').click();
    const sheet = page.getByRole('slider', { name: 'Bottom Sheet' });
    await sheet.getByText('Related Contracts').waitFor();
    await byText(sheet, '24-1006').waitFor();
    // The sheet slides up from below the window.
    await page.waitForFunction(() => {
      const title = Array.from(document.querySelectorAll('div')).find((div) => div.textContent === 'Related Contracts');
      return !!title && title.getBoundingClientRect().bottom < window.innerHeight * 0.75;
    });
    await screenshot(page, 'tickets-related-contracts');
    await byText(sheet, '24-1005').click();
    await shown(page, 'Related Contract').waitFor();
    await shown(page, 'Contract 24-1005').waitFor();
    await page.getByLabel(/back$/i).filter({ visible: true }).first().click();
    await shown(page, 'T-5201').waitFor();

    // The Filter modal: a ticket-date range from the 1st of the newest load's month to its day,
    // picked in the calendar. The newest load is from the last day its elevator was open: today,
    // or the working day before when the demo starts on a closed day or before the scale opens.
    const newestDate = await ticketDate(page, 'T-5201');
    await shown(page, 'Filter').click();
    await shown(page, 'Ticket Date').click();
    await page.getByRole('radio', { name: 'Select Date Range' }).click();
    const monthTitle = monthTitleOf(newestDate);
    await shown(page, monthTitle).waitFor();
    await calendarDay(page, monthTitle, 1).click();
    await screenshot(page, 'tickets-date-range');
    await calendarDay(page, monthTitle, newestDate.day).click();

    const mm = String(newestDate.month).padStart(2, '0');
    await shown(page, `${mm}/01/${newestDate.year} - ${mm}/${String(newestDate.day).padStart(2, '0')}/${newestDate.year}`).waitFor();
    const result = page.getByText(/^Show \d+\+? results$/).filter({ visible: true }).first();
    await result.waitFor();
    await screenshot(page, 'tickets-filter');
    await result.click();
    await shown(page, 'Filter (1)').waitFor();
    await shown(page, 'T-5201').waitFor();
    await screenshot(page, 'tickets-filtered');

    // The newest ticket: its details, then its one contract.
    await shown(page, 'View Details').click();
    await shown(page, 'Ticket Details').waitFor();
    await shown(page, 'Moisture').waitFor();
    await shown(page, 'Wet load: drying charge applied.').waitFor();
    await screenshot(page, 'ticket-details');
    await shown(page, '24-1001').click();
    await shown(page, 'Related Contract').waitFor();
    await shown(page, 'Contract 24-1001').waitFor();
    await finish(preview, 'ticket-related-contract');
  });

  test('a farmer filters the contracts by a delivery-start range picked in the calendar', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    await shown(page, 'Contracts').click();
    await shown(page, 'Filter (1)').click();
    await shown(page, 'Delivery Start').click();
    await page.getByRole('radio', { name: 'Select Date Range' }).click();

    // This whole month: its first day, then its last.
    const { today, title } = thisMonth();
    const lastDay = new Date(Date.UTC(today.year, today.month, 0)).getUTCDate();
    await shown(page, title).waitFor();
    await calendarDay(page, title, 1).click();
    await calendarDay(page, title, lastDay).click();

    const mm = String(today.month).padStart(2, '0');
    await shown(page, `${mm}/01/${today.year} - ${mm}/${lastDay}/${today.year}`).waitFor();
    // The open contracts delivering this month, however many the demo has for it.
    const result = page.getByText(/^(Show \d+\+? results|No results)$/).filter({ visible: true }).first();
    await result.waitFor();
    await screenshot(page, 'contracts-date-range-filter');
    await result.click();
    // Status "OPEN" and the range.
    await shown(page, 'Filter (2)').waitFor();
    await finish(preview, 'contracts-date-range');
  });

  test('a contract\'s related tickets in the Elevator tab take their Filter result there', async () => {
    const preview = await openPreview();
    const { page } = preview;
    await signIn(preview);
    // The tab bar's label (the tab's own name carries more than its label).
    await shown(page, 'Elevator').click();
    // The Home tab stays drawn under the Elevator tab: its own "Contracts" row comes first.
    await page.getByText('Contracts', { exact: true }).filter({ visible: true }).last().click();
    // The card of contract 24-1001 (the innermost box holding its number and a "View Details").
    await page
      .locator('div')
      .filter({ has: shown(page, '24-1001') })
      .filter({ has: page.getByText('View Details', { exact: true }) })
      .last()
      .getByText('View Details', { exact: true })
      .click();
    await shown(page, 'Contract 24-1001').waitFor();
    await shown(page, 'See Related Tickets').click();
    // Only the contract's four tickets, and the contract choice counts on the button.
    await shown(page, 'Filter (1)').waitFor();
    await shown(page, 'T-5205').waitFor();
    assert.equal(await byText(page, 'T-5203').filter({ visible: true }).count(), 0);
    await shown(page, 'Filter (1)').click();
    await shown(page, 'Clear all').click();
    await shown(page, 'Show 19 results').click();
    // Back in the Elevator tab's list, now with all tickets.
    await shown(page, 'T-5203').waitFor();
    await shown(page, 'Filter').waitFor();
    await screenshot(page, 'tickets-elevator-filter');
    // It is the same list, over the contract it was opened from.
    await page.getByLabel(/back$/i).filter({ visible: true }).last().click();
    await shown(page, 'Contract 24-1001').waitFor();
    await finish(preview, 'tickets-elevator-back');
  });
});
