import jsonata from 'jsonata';

import { evaluateFieldExpression, extendedJsonata } from './extendedJsonata';
import { getOffset } from './getOffset';

// The evaluator itself, counted: every evaluation compiles its expression.
jest.mock('jsonata', () => {
  const actual = jest.requireActual('jsonata');
  return jest.fn((...args: unknown[]) => actual(...args));
});

describe('qvOffset', () => {
  afterEach(() => jest.restoreAllMocks());

  test.each<[string, number, string]>([
    ['at UTC', 0, '+0000'],
    ['six hours behind UTC', 360, '-0600'],
    ['five and a half hours ahead', -330, '+0530'],
    ['three and a half hours behind', 210, '-0330'],
  ])('%s reads %s', async (_name, minutesBehind, expected) => {
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(minutesBehind);
    expect(getOffset()).toBe(expected);
    await expect(extendedJsonata('$qvOffset()').evaluate({})).resolves.toBe(expected);
  });

  test('is read at each call, so the same expression follows a change of offset', async () => {
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    await expect(evaluateFieldExpression('"at " & $qvOffset()', {})).resolves.toBe('at -0500');
    offset.mockReturnValue(360);
    await expect(evaluateFieldExpression('"at " & $qvOffset()', {})).resolves.toBe('at -0600');
  });
});

describe('evaluateFieldExpression', () => {
  const contract = { displayId: 'C-1001', quantity: 5000, price: 0, open: true, commodity: { name: 'Corn' } };

  test.each<[string, string | null | undefined, unknown]>([
    ['a path', 'commodity.name', 'Corn'],
    ['a number', 'quantity', 5000],
    ['zero stays a number', 'price', 0],
    ['string formatting', '"#" & displayId', '#C-1001'],
    ['number formatting', '$formatNumber(quantity, "#,##0")', '5,000'],
    ['a path that matches nothing', 'missing.path', null],
    ['no expression', undefined, null],
    ['an empty expression', '  ', null],
    ['a malformed expression', 'commodity.(', null],
    ['an expression that fails on the record', '$number("abc") + $sum(commodity)', null],
  ])('%s', async (_name, expression, expected) => {
    await expect(evaluateFieldExpression(expression, contract)).resolves.toEqual(expected);
  });

  test('compiling a malformed expression throws at once', () => {
    expect(() => extendedJsonata('1 +')).toThrow();
    expect(() => extendedJsonata(null)).toThrow();
  });

  test.each([
    ['endless recursion', '($f := function($n) { $f($n + 1) }; $f(0))'],
    ['a long busy loop', '$count($map([1..5000000], function($v) { $v * 2 }))'],
    ['a huge sequence', '$count([1..9000000])'],
  ])('%s ends within its bound and yields no value', async (_name, expression) => {
    const started = Date.now();
    await expect(evaluateFieldExpression(expression, {})).resolves.toBeNull();
    expect(Date.now() - started).toBeLessThan(2000);
  });
});

describe('compiling', () => {
  test('each evaluation compiles its expression again', async () => {
    const compile = jsonata as unknown as jest.Mock;
    compile.mockClear();
    await expect(evaluateFieldExpression('displayId', { displayId: 'C-1' })).resolves.toBe('C-1');
    await expect(evaluateFieldExpression('displayId', { displayId: 'C-2' })).resolves.toBe('C-2');
    expect(compile).toHaveBeenCalledTimes(2);
    expect(compile.mock.calls.map((call) => call[0])).toEqual(['displayId', 'displayId']);
  });
});

describe('regular expressions', () => {
  const record = { displayId: 'C-1001', deliveryStart: '2027-03-01', quantity: '1234567', notes: 'Corn, soybeans ,wheat' };

  test.each<[string, string, unknown]>([
    ['an anchored test', String.raw`$contains(displayId, /^C-\d+$/)`, true],
    ['a test that fails', String.raw`$contains(displayId, /^T-/)`, false],
    ['groups of a match', String.raw`$match(deliveryStart, /(\d{4})-(\d{2})-(\d{2})/).groups`, ['2027', '03', '01']],
    ['a replacement with a lookahead', String.raw`$replace(quantity, /(\d)(?=(\d{3})+$)/, "$1,")`, '1,234,567'],
    ['a split', String.raw`$split(notes, /\s*,\s*/)`, ['Corn', 'soybeans', 'wheat']],
    ['a pattern given through ~>', String.raw`notes ~> $split(/,\s*/)`, ['Corn', 'soybeans ', 'wheat']],
    ['a case-insensitive match', String.raw`$match(notes, /SOY[a-z]+/i).match`, 'soybeans'],
    ['a pattern in a defined function', String.raw`($digits := function($s) { $replace($s, /\D/, "") }; $digits(displayId))`, '1001'],
  ])('%s runs as written', async (_name, expression, expected) => {
    await expect(evaluateFieldExpression(expression, record)).resolves.toEqual(expected);
  });

  test('a pattern that backtracks without end is refused instead of blocking the thread', async () => {
    // The platform's engine takes seconds on this text, doubling with each more "a", and then
    // answers false; refused, the cell shows nothing.
    await expect(evaluateFieldExpression('$contains("aaaaaaaaaaaaaaaaaaaaaaaaaaa!", /^(a+)+$/)', {})).resolves.toBeNull();
    await expect(evaluateFieldExpression(String.raw`$contains(displayId, /^(\w|\d)+$/)`, { displayId: `${'1'.repeat(22)}!` })).resolves.toBeNull();
    await expect(evaluateFieldExpression('$replace(t, /(a|aa)+b/, "")', { t: 'a'.repeat(22) })).resolves.toBeNull();
  });

  test('a pattern whose worst case grows with the text runs on a short one and is refused on a long one', async () => {
    const expression = String.raw`$contains(notes, /\s*\s*x/)`;
    await expect(evaluateFieldExpression(expression, { notes: ' '.repeat(50) })).resolves.toBe(false);
    await expect(evaluateFieldExpression(expression, { notes: ' '.repeat(1000) })).resolves.toBeNull();
  });
});
