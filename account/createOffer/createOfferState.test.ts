import { cashBidFixture } from '../../test/cashBidFixture';
import { buildCreateOfferInput } from './buildCreateOfferInput';
import {
  createOfferReducer,
  getInitialOfferState,
  getOfferedTypes,
  getStepControls,
  type CreateOfferAction,
  type CreateOfferState,
} from './createOfferState';
import { getOfferSummary } from './getOfferSummary';

const bid = cashBidFixture;

/** Runs actions from the start state; "next" and "back" act on the step then shown. */
function walk(offerTypes: string[], steps: (CreateOfferAction | 'next' | 'back')[], cashBid = bid()): CreateOfferState {
  return steps.reduce<CreateOfferState>((state, step) => {
    if (step === 'next') return createOfferReducer(state, { kind: 'next', from: state.step, cashBid });
    if (step === 'back') return createOfferReducer(state, { kind: 'back', from: state.step });
    return createOfferReducer(state, step);
  }, getInitialOfferState(offerTypes, cashBid));
}

const bushels = (value: string | null): CreateOfferAction => ({ kind: 'setBushels', bushels: value });
const price = (value: string): CreateOfferAction => ({ kind: 'setPrice', price: value });

describe('the wizard start', () => {
  test.each([
    ['cash and basis', ['BASIS', 'CASH'], 'BUSHELS', 'CASH', ['CASH', 'BASIS']],
    ['without cash', ['FUTURE', 'BASIS', 'SPOT'], 'TYPE', null, ['SPOT', 'FUTURE', 'BASIS']],
    ['no offer types', [], 'TYPE', null, []],
  ])('%s', (_name, offerTypes, step, type, listed) => {
    const state = getInitialOfferState(offerTypes, bid());
    expect(state).toMatchObject({ step, type, bushels: null, price: null, expiration: '2027-02-28', account: null });
    expect(state.notes).toBeUndefined();
    expect(getOfferedTypes(offerTypes)).toEqual(listed);
  });
});

describe('the step machine', () => {
  test.each<[string, string[], (CreateOfferAction | 'next' | 'back')[], string, string | null, 'Next' | 'Submit Offer', boolean]>([
    ['cash opens on bushels with "Edit Offer Type"', ['CASH'], [], 'BUSHELS', 'Edit Offer Type', 'Next', false],
    ['"Edit Offer Type" leads to the type step also with cash alone', ['CASH'], ['back'], 'TYPE', null, 'Next', true],
    ['Next on the type step waits for a type', ['SPOT'], ['next', 'next'], 'TYPE', null, 'Next', true],
    ['a chosen type moves on', ['SPOT'], [{ kind: 'setType', type: 'SPOT' }, 'next'], 'BUSHELS', 'Edit Offer Type', 'Next', false],
    ['50 bushels are below the minimum', ['CASH'], [bushels('50'), 'next'], 'BUSHELS', 'Edit Offer Type', 'Next', false],
    ['5000.5 bushels are above the maximum', ['CASH'], [bushels('5000.5'), 'next'], 'BUSHELS', 'Edit Offer Type', 'Next', false],
    ['100 bushels are enough', ['CASH'], [bushels('100')], 'BUSHELS', 'Edit Offer Type', 'Next', true],
    ['5000 bushels are the most', ['CASH'], [bushels('5000'), 'next'], 'PRICE', 'Back', 'Next', false],
    ['a lone point is no price', ['CASH'], [bushels('5000'), 'next', price('.'), 'next'], 'PRICE', 'Back', 'Next', false],
    ['a price moves on', ['CASH'], [bushels('100'), 'next', price('4.1'), 'next'], 'EXPIRATION', 'Back', 'Next', true],
    ['the expiration moves on', ['CASH'], [bushels('100'), 'next', price('4'), 'next', 'next'], 'OPTIONAL', 'Back', 'Next', true],
    [
      'the optional step leads to the confirmation',
      ['CASH'],
      [bushels('100'), 'next', price('4'), 'next', 'next', 'next'],
      'CONFIRM',
      'Back',
      'Submit Offer',
      true,
    ],
    ['Back from the price returns to the bushels', ['CASH'], [bushels('100'), 'next', 'back'], 'BUSHELS', 'Edit Offer Type', 'Next', true],
  ])('%s', (_name, offerTypes, actions, step, backLabel, nextLabel, nextEnabled) => {
    const state = walk(offerTypes, actions);
    const controls = getStepControls(state, bid());
    expect(state.step).toBe(step);
    expect(controls.back?.label ?? null).toBe(backLabel);
    expect(controls.next.label).toBe(nextLabel);
    expect(controls.next.enabled).toBe(nextEnabled);
  });

  test('two presses of Next on one shown step move one step', () => {
    const cashBid = bid();
    let state = walk(['CASH'], [bushels('100')]);
    const press = { kind: 'next', from: state.step, cashBid } as const;
    state = createOfferReducer(createOfferReducer(state, press), press);
    expect(state.step).toBe('PRICE');
  });

  test('an expiration step without an expiration waits', () => {
    const state = walk(['CASH'], [bushels('100'), 'next', price('4'), 'next', 'next'], bid({ deliveryEnd: null }));
    expect(state.step).toBe('EXPIRATION');
  });

  test('fixed quantities with a zero step cannot leave the bushels', () => {
    const fixed = bid({ commodity: { id: 'w', name: 'Wheat', quantities: { canUseCustomValues: false, min: 1000, max: 3000, step: 0 } } });
    expect(walk(['CASH'], ['next'], fixed).step).toBe('BUSHELS');
  });
});

describe('input changes', () => {
  test.each([
    ['a basis takes a minus and digits', 'BASIS', '-12', '-12'],
    ['a basis refuses a point', 'BASIS', '-0.1', null],
    ['a basis refuses a plus', 'BASIS', '+1', null],
    ['a cash price takes one point', 'CASH', '5.25', '5.25'],
    ['a cash price refuses a second point', 'CASH', '5.2.5', null],
    ['a cash price refuses a minus', 'CASH', '-5', null],
  ])('%s', (_name, type, typed, kept) => {
    const state = walk(['CASH', 'BASIS'], [{ kind: 'setType', type: type as 'CASH' }, price(typed)]);
    expect(state.price).toBe(kept);
  });

  test.each([
    ['digits', '1200', '1200'],
    ['one decimal point', '1200.5', '1200.5'],
    ['letters are refused', '12a', '10'],
    ['a second point is refused', '1.2.', '10'],
    ['the empty text is taken', '', ''],
    ['the picker placeholder clears', null, null],
  ])('bushels: %s', (_name, typed, kept) => {
    expect(walk(['CASH'], [bushels('10'), bushels(typed)]).bushels).toBe(kept);
  });

  test('switching the type after a price clears the price', () => {
    const state = walk(['CASH', 'SPOT'], [bushels('100'), 'next', price('4.5'), { kind: 'setType', type: 'SPOT' }]);
    expect(state.price).toBeNull();
  });
});

describe('the offer input', () => {
  const confirmed = (extra: CreateOfferAction[] = []) =>
    walk(['CASH', 'BASIS'], [bushels('1500'), 'next', price('4.10'), 'next', 'next', ...extra, 'next']);

  test('without a picked date, account or notes the input has the delivery end and neither account nor notes', () => {
    expect(buildCreateOfferInput(confirmed(), bid())).toEqual({
      cashBid: 'bid-1',
      quantity: 1500,
      price: 4.1,
      expiration: '2027-02-28',
      type: 'CASH',
    });
  });

  test('a picked date, an account and notes are sent; emptied notes send the empty text', () => {
    const account = { id: 'acc-1', displayId: '10042', displayName: 'Fields Family Farms' };
    const withAll = confirmed([
      { kind: 'setExpiration', expiration: '2027-02-10' },
      { kind: 'setAccount', account },
      { kind: 'setNotes', notes: 'Call first' },
    ]);
    expect(buildCreateOfferInput(withAll, bid())).toEqual({
      cashBid: 'bid-1',
      quantity: 1500,
      price: 4.1,
      expiration: '2027-02-10',
      account: 'acc-1',
      type: 'CASH',
      notes: 'Call first',
    });
    const emptied = createOfferReducer(withAll, { kind: 'setNotes', notes: '' });
    expect(buildCreateOfferInput(emptied, bid())?.notes).toBe('');
  });

  test('the delivery end is sent exactly as received', () => {
    const state = walk(['CASH'], [bushels('100'), 'next', price('4'), 'next', 'next', 'next'], bid({ deliveryEnd: '2027-02-28T06:00:00.000Z' }));
    expect(buildCreateOfferInput(state, bid())?.expiration).toBe('2027-02-28T06:00:00.000Z');
  });

  test.each([['-'], ['.'], ['']])('a price of "%s" is never sent', (typed) => {
    const state = { ...confirmed(), price: typed };
    expect(buildCreateOfferInput(state, bid())).toBeNull();
  });
});

describe('the summary', () => {
  const rows = (state: CreateOfferState, cashBid = bid()) =>
    getOfferSummary(state, cashBid).map(({ label, value }) => `${label}: ${value}`);
  const fixed = ['Commodity: Corn', 'Location: Main Street Elevator', 'City: Demo Town, IA', 'Delivery: 02/01/27 - 02/28/27'];

  test.each<[string, (CreateOfferAction | 'next' | 'back')[], string[]]>([
    ['the type step shows none', ['back'], []],
    ['bushels show the current value', [], [...fixed, 'Type: CASH', 'Current CASH Value: $4.25']],
    ['the price step shows the bushels', [bushels('100'), 'next'], [...fixed, 'Type: CASH', 'Bushels: 100']],
    [
      'the expiration step adds the price',
      [bushels('100'), 'next', price('4.1'), 'next'],
      [...fixed, 'Type: CASH', 'Bushels: 100', 'CASH Value: 4.1'],
    ],
    [
      'the optional step adds the expiration',
      [bushels('100'), 'next', price('4.1'), 'next', { kind: 'setExpiration', expiration: '2027-02-10' }, 'next'],
      [...fixed, 'Type: CASH', 'Bushels: 100', 'CASH Value: 4.1', 'Expires: 02/10/27'],
    ],
    [
      'the confirmation ends with the account and the notes',
      [
        bushels('100'),
        'next',
        price('4.1'),
        'next',
        'next',
        { kind: 'setAccount', account: { id: 'a', displayName: 'Dana Fields' } },
        { kind: 'setNotes', notes: 'Truck on Monday' },
        'next',
      ],
      [...fixed, 'Type: CASH', 'Bushels: 100', 'CASH Value: 4.1', 'Expires: 02/28/27', 'Account: Dana Fields', 'Notes: Truck on Monday'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(rows(walk(['CASH'], actions))).toEqual(expected);
  });

  test('only the current value is drawn as positive', () => {
    const positive = getOfferSummary(walk(['CASH'], []), bid()).filter((row) => row.positive);
    expect(positive.map((row) => row.label)).toEqual(['Current CASH Value']);
  });

  test('a location without a city shows the state alone', () => {
    const cashBid = bid({ location: { id: 'x', name: 'X', city: null, state: 'NE' } });
    expect(rows(walk(['CASH'], []), cashBid)).toContain('City: NE');
  });

  test.each([
    ['no location', { location: null }, ['Commodity: Corn', 'Location: ', 'City: ']],
    ['no commodity', { commodity: null }, ['Commodity: ', 'Location: Main Street Elevator', 'City: Demo Town, IA']],
    ['a location without a name', { location: { id: 'x', name: null, city: 'Ord' } }, ['Commodity: Corn', 'Location: ', 'City: Ord']],
  ])('a bid with %s leaves those rows empty', (_name, parts, first) => {
    const cashBid = bid(parts);
    for (const actions of [[], [bushels('100'), 'next'] as const]) {
      const state = walk(['CASH'], [...actions], cashBid);
      expect(rows(state, cashBid).slice(0, 4)).toEqual([...first, 'Delivery: 02/01/27 - 02/28/27']);
    }
  });
});
