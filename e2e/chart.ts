// Reads the price chart of the contract screen off the page: its price and time labels, the
// line, and the value of the line's last point measured against the price axis.
import type { Page } from 'playwright-core';

export type ChartReading = { prices: string[]; times: string[]; line: string; lastValue: number };

/** The price in the contract screen's header: the first price text on screen, above the chart and the cards. */
export async function shownPrice(page: Page, form: RegExp): Promise<string> {
  const text = await page.getByText(form).filter({ visible: true }).first().textContent();
  return text ?? '';
}

/** A price label as a number: "451-2" is 451 2/8; decimals as they stand. */
export function parsePrice(label: string): number {
  const eighths = /^(-?\d+)-(\d)$/.exec(label);
  return eighths ? Number(eighths[1]) + Number(eighths[2]) / 8 : Number(label);
}

export function formatEighths(value: number): string {
  const whole = Math.floor(value + 1e-9);
  return `${whole}-${Math.round((value - whole) * 8)}`;
}

/** Waits for the chart (and, when given, for a reading that passes `ready`) and reads it. */
export async function readChart(page: Page, ready: (chart: ChartReading) => boolean = () => true): Promise<ChartReading> {
  let reading: ChartReading | undefined;
  await page.waitForFunction(() => document.querySelector('[data-testid="area-line-chart"] svg path[fill="none"]') !== null);
  for (let i = 0; i < 50; i++) {
    const raw = await page.evaluate(() => {
      const svg = Array.from(document.querySelectorAll('[data-testid="area-line-chart"] svg')).find((el) => el.getBoundingClientRect().width > 0);
      if (!svg) return null;
      const texts = Array.from(svg.querySelectorAll('text')).map((t) => ({
        text: t.textContent ?? '',
        y: Number(t.getAttribute('y')),
        anchor: t.getAttribute('text-anchor'),
      }));
      const line = svg.querySelector('path[fill="none"]')?.getAttribute('d') ?? '';
      // The horizontal rules: the lowest price sits on the bottom one, the highest on the top one.
      const rules = Array.from(svg.querySelectorAll('line'))
        .filter((l) => l.getAttribute('y1') === l.getAttribute('y2'))
        .map((l) => Number(l.getAttribute('y1')));
      return { texts, line, rules };
    });
    if (raw && raw.line) {
      const priceTexts = raw.texts.filter((t) => t.anchor !== 'middle');
      const prices = priceTexts.map((t) => t.text);
      const times = raw.texts.filter((t) => t.anchor === 'middle').map((t) => t.text);
      const numbers = raw.line.match(/-?\d+(\.\d+)?(e-?\d+)?/g)?.map(Number) ?? [];
      const lastY = numbers[numbers.length - 1];
      const values = prices.map(parsePrice);
      const low = Math.min(...values);
      const high = Math.max(...values);
      const bottom = Math.max(...raw.rules);
      const top = Math.min(...raw.rules);
      const lastValue = bottom === top ? low : low + ((bottom - lastY) / (bottom - top)) * (high - low);
      reading = { prices, times, line: raw.line, lastValue };
      if (ready(reading)) return reading;
    }
    await page.waitForTimeout(200);
  }
  throw new Error(`the chart never got ready: ${JSON.stringify(reading)}`);
}
