// A cash bid as a location's crop section hands it on, for the crop and offer tests.
import type { CashBid } from '../markets/locations/types';

export function cashBidFixture(overrides: Partial<CashBid> = {}): CashBid {
  return {
    id: 'bid-1',
    price: 4.25,
    roundAt: 0.5,
    basis: -0.35,
    deliveryStart: '2027-02-01',
    deliveryEnd: '2027-02-28',
    futuresSymbol: 'ZCH27',
    futuresMonth: '2027-03-01',
    commodity: { id: 'corn', name: 'Corn', quantities: { canUseCustomValues: true, min: 100, max: 5000, step: 100 } },
    location: { id: 'main', name: 'Main Street Elevator', city: 'Demo Town', state: 'IA' },
    quote: { symbol: 'ZCH27', lastPrice: 4.6, priceChange: 0.0175 },
    ...overrides,
  };
}
