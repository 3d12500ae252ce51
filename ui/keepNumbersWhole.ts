// Record numbers, dates and codes such as "24-1002-1", "T-5204" or "2026-09-02" are read as one
// thing, and a line must not break at one of their hyphens ("24-1002-" above "1"). The phone's
// line breaker already keeps them whole: it never breaks before a hyphen, nor between a hyphen
// and the digit after it. The browser preview's does break there (keepNumbersWhole.web.ts).

/** The text to draw, with the numbers in it kept whole on one line. */
export function keepNumbersWhole(text: string): string {
  return text;
}
