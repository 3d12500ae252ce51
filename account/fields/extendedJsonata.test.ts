import { evaluateFieldExpression, extendedJsonata } from './extendedJsonata';
import { getOffset } from './getOffset';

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

  test('is read at each call, so a reused expression follows a change of offset', async () => {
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
