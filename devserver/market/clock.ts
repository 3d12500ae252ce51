// The demo market's clock. The demo server may hold it still (the browser journeys do), so
// that a quote, its chart and the cash bids are all read at one moment.
let clock: () => number = Date.now;

export function marketNow(): number {
  return clock();
}

export function setMarketClock(next: (() => number) | undefined): void {
  clock = next ?? Date.now;
}
