// Times the configured fields of one page of contract cards: 100 records, 10 fields with the kind
// of expressions companies configure (paths, text and number formatting, dates with $qvOffset).
// Prints the median over several runs of evaluating every cell of the page; each cell compiles its
// expression, as it does in the app.
//   npm run bench
import { performance } from 'node:perf_hooks';

import { evaluateFieldExpression } from '../account/fields/extendedJsonata';

const fields = [
  'displayId',
  'commodity.name & " (" & location.name & ")"',
  '$formatNumber(quantity, "#,##0") & " bu"',
  '$formatNumber(pricedQuantity / quantity * 100, "0.0") & "%"',
  'price ? "$" & $formatNumber(price, "0.0000") : "Unpriced"',
  'basis < 0 ? $formatNumber(basis, "0.00") : "+" & $formatNumber(basis, "0.00")',
  '$fromMillis($toMillis(deliveryStart), "[M01]/[D01]/[Y0001]", $qvOffset())',
  '$fromMillis($toMillis(deliveryEnd), "[M01]/[D01]/[Y0001]", $qvOffset())',
  'account.displayId & " - " & $uppercase(account.displayName)',
  '$count(pricing.edges) & " pricings, " & $formatNumber($sum(pricing.edges.node.quantity), "#,##0") & " bu"',
];

const records = Array.from({ length: 100 }, (_, i) => ({
  id: `contract-${i}`,
  displayId: `C-${10000 + i}`,
  status: i % 3 ? 'OPEN' : 'CLOSED',
  quantity: 5000 + i * 250,
  pricedQuantity: 2500 + i * 100,
  price: i % 4 ? 4.1 + i / 100 : null,
  basis: -0.35 + i / 200,
  deliveryStart: new Date(Date.UTC(2027, i % 12, 1)).toISOString(),
  deliveryEnd: new Date(Date.UTC(2027, (i % 12) + 1, 0)).toISOString(),
  commodity: { name: i % 2 ? 'Corn' : 'Soybeans' },
  location: { name: 'Main Street Elevator' },
  account: { displayId: '10042', displayName: 'Fields Family Farms' },
  pricing: { edges: Array.from({ length: 3 }, (_, p) => ({ node: { id: `p-${i}-${p}`, quantity: 1000 + p * 500 } })) },
}));

async function page(): Promise<number> {
  const started = performance.now();
  // Every cell evaluates on its own, interleaved, as the cards on screen do.
  await Promise.all(records.flatMap((record) => fields.map((expression) => evaluateFieldExpression(expression, record))));
  return performance.now() - started;
}

async function main() {
  const runs = 15;
  const times: number[] = [];
  // The first page also warms the evaluator up; it is timed with the rest.
  for (let run = 0; run < runs; run += 1) times.push(await page());
  const median = [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];
  const first = times[0];
  const sample = await Promise.all(fields.map((expression) => evaluateFieldExpression(expression, records[1])));
  console.log('one card:', sample.join(' | '));
  console.log(`configured fields, 100 records x ${fields.length} fields, every cell compiling its expression:`);
  console.log(`  first page:                 ${first.toFixed(1)} ms`);
  console.log(`  median of ${runs} pages:        ${median.toFixed(1)} ms`);
}

void main();
