// The built-ins of configured fields: on what a record holds they give what JSONata's own give;
// what one call may be handed or make is bounded.
import jsonata from 'jsonata';

import { EVALUATION_BOUNDS, EvaluationBoundError } from './evaluationBounds';
import { extendedJsonata } from './extendedJsonata';

// A value as it reads, without the marks JSONata keeps on the sequences of one evaluation.
const asJson = (value: unknown): unknown => (value === undefined ? value : JSON.parse(JSON.stringify(value)));

const contract = {
  displayId: 'C-1001',
  commodity: { name: 'Corn' },
  tags: ['spot', 'basis', 'spot', null, 'hedge'],
  quantities: [5000, 1250, 5000, 800],
  pricing: {
    edges: [
      { node: { id: 'p-1', quantity: 1000, month: 'MAR', price: 4.1 } },
      { node: { id: 'p-2', quantity: 1500, month: 'MAY', price: 4.25 } },
      { node: { id: 'p-3', quantity: 500, month: 'MAR', price: 4.1 } },
    ],
  },
  notes: 'Delivered to Main Street Elevator',
  deliveryStart: '2027-03-01T00:00:00.000Z',
};

describe('on what a record holds, the bounded built-ins give what JSONata gives', () => {
  test.each([
    ['$map with the index', '$map(quantities, function($v, $i) { $v * $i })'],
    ['$map with a built-in partly applied', '$map(quantities, $formatNumber(?, "#,##0"))'],
    ['$filter', '$filter(pricing.edges.node, function($n) { $n.month = "MAR" }).id'],
    ['$single', '$single(pricing.edges.node, function($n) { $n.quantity > 1200 }).id'],
    ['$reduce with a start', '$reduce(quantities, function($sum, $v) { $sum + $v }, 100)'],
    ['$reduce with $append', '$reduce(tags, $append)'],
    ['$each', '$each(commodity, function($v, $k) { $k & "=" & $v })'],
    ['$sift', '$sift(pricing.edges[0].node, function($v) { $type($v) = "number" })'],
    ['$sort of numbers', '$sort(quantities)'],
    ['$sort of texts', '$sort(pricing.edges.node.month)'],
    ['$sort with a comparison', '$sort(pricing.edges.node, function($a, $b) { $a.price < $b.price }).id'],
    ['$distinct of texts and null', '$distinct(tags)'],
    ['$distinct of objects', '$distinct(pricing.edges.node.{"month": month, "price": price})'],
    ['$distinct of mixed values', '$distinct([1, "1", 1, {"a": 1}, {"a": 1}, [1], [1], true, true])'],
    ['$distinct of one value', '$distinct(commodity)'],
    ['$spread of an object', '$spread(commodity)'],
    ['$spread of a list', '$spread(pricing.edges.node)'],
    ['$spread of nested lists', '$spread([[1, 2], [{"a": 3}], 4])'],
    ['$spread of an empty list', '[$spread([])]'],
    ['$spread of a list of empties', '$spread([[], {}])'],
    ['$pad', '[$pad(displayId, 10, "-"), $pad(displayId, -10)]'],
    ['$join', '$join(pricing.edges.node.id, ", ")'],
    ['$zip', '$zip(pricing.edges.node.id, pricing.edges.node.quantity)'],
    ['$string', '$string(pricing.edges[0].node)'],
    ['$string prettified', '$string(commodity, true)'],
    ['$eval', '$eval("quantity * 2", pricing.edges[0].node)'],
    ['$formatNumber', '$formatNumber($sum(quantities), "#,##0.00")'],
    ['$formatInteger and $parseInteger', '[$formatInteger(2027, "w"), $parseInteger("twelve", "w")]'],
    ['$fromMillis and $toMillis', '$fromMillis($toMillis(deliveryStart), "[M01]/[D01]/[Y0001]")'],
    ['$sum and $count over a list', '[$sum(pricing.edges.node.quantity), $count(pricing.edges)]'],
    ['= and & of objects', '[commodity = {"name": "Corn"}, "" & commodity]'],
  ])('%s', async (_name, expression) => {
    const { timeout, stack, sequence } = EVALUATION_BOUNDS;
    const bounded = await extendedJsonata(expression).evaluate(contract);
    expect(asJson(bounded)).toEqual(asJson(await jsonata(expression, { timeout, stack, sequence }).evaluate(contract)));
  });

  test.each([
    ['$sort of values it cannot order', '$sort([1, "a"])', 'D3070'],
    ['$reduce with a function of one argument', '$reduce([1, 2], function($v) { $v })', 'D3050'],
    ['$single with two matches', '$single([1, 2], function($v) { true })', 'D3138'],
  ])('%s fails as JSONata fails', async (_name, expression, code) => {
    await expect(extendedJsonata(expression).evaluate(contract)).rejects.toMatchObject({ code });
  });
});

describe('what one call of a built-in may be handed or make', () => {
  const long = (length: number) => 'x'.repeat(length);

  test.each<[string, string, Record<string, unknown>, RegExp]>([
    ['$pad past the length of a text', '$pad("", 100001)', {}, /\$pad to 100001 characters/],
    ['$join past the length of a text', '$join([a, a, a], ",")', { a: long(40_000) }, /\$join to 120002 characters/],
    ['a text made longer than a text may be', 'a & a', { a: long(60_000) }, /a text of 120000 characters/],
    ['$zip past the size of a value', '$zip([1..50000], [1..50000], [1..50000], [1..50000])', {}, /\$zip of 4 arrays of 50000 items/],
    ['$string prettified past the size of a value', '$string(deep, true)', { deep: JSON.parse(`${'['.repeat(500)}${']'.repeat(500)}`) }, /walked in full/],
    ['$distinct of many objects', '$distinct([1..2000].{"n": $})', {}, /\$distinct of 2000 objects/],
    ['$eval of a long expression', '$eval(e)', { e: `1${' + 1'.repeat(1000)}` }, /an expression of 4001 characters/],
    ['a long picture of $formatNumber', '$formatNumber(1, p)', { p: `${'#,'.repeat(500)}#0` }, /a picture of \$formatNumber of 1002 characters/],
    ['a long picture of $fromMillis', '$fromMillis(0, p)', { p: '[Y]'.repeat(334) }, /a picture of a date of 1002 characters/],
    ['a long picture of $formatInteger', '$formatInteger(1, p)', { p: '#'.repeat(1001) }, /a picture of \$formatInteger or \$parseInteger of 1001/],
    ['a pattern too big for its text', '$contains(a, /(a?){100}c/)', { a: long(10_000) }, /a pattern of 403 instructions on a text of 10000 characters/],
  ])('%s is refused', async (_name, expression, record, refused) => {
    const evaluation = extendedJsonata(expression).evaluate(record);
    await expect(evaluation).rejects.toThrow(EvaluationBoundError);
    await expect(extendedJsonata(expression).evaluate(record)).rejects.toThrow(refused);
  });

  test.each<[string, string, Record<string, unknown>, unknown]>([
    ['$pad to the length of a text', '$length($pad("", 100000))', {}, 100_000],
    ['$string prettified of a shallow list', '$string(deep, true)', { deep: [[[1]]] }, '[\n  [\n    [\n      1\n    ]\n  ]\n]'],
    ['$distinct of some objects', '$count($distinct([1..200].{"n": $ % 10}))', {}, 10],
    ['$distinct of many numbers, in one pass', '$count($distinct(numbers))', { numbers: Array.from({ length: 99_999 }, (_, i) => i % 1000) }, 1000],
    ['$spread of many items, in one pass', '$count($spread([1..100000]))', {}, 100_000],
    ['$eval of an expression as long as one may be', '$length($eval(e))', { e: `"${'x'.repeat(3998)}"` }, 3998],
  ])('%s is made', async (_name, expression, record, expected) => {
    await expect(extendedJsonata(expression).evaluate(record)).resolves.toEqual(expected);
  });

  test('an expression longer than one may be is not compiled', () => {
    expect(() => extendedJsonata(`1${' + 1'.repeat(1000)}`)).toThrow(/an expression of 4001 characters/);
    expect(() => extendedJsonata(`1${' + 1'.repeat(999)}`)).not.toThrow();
  });
});
