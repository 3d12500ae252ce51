/*
 * Checks the pure calculations behind the price chart and the sparkline, with no rendering. The
 * small helpers for widths, time labels and axis values are tested by tables of inputs and
 * results. The layout tests then check that these pieces agree with each other, for example that
 * the last point meets the plot edge and the price labels sit at the heights of their values.
 */
import {
  buildAreaChartLayout,
  buildSparklinePath,
  formatTimeLabel,
  getChartWidths,
  getPriceAxisValues,
  getTimeLabelIndices,
  resolveChartWidths,
  spreadEvenly,
  type ChartPoint,
} from './chartGeometry';

describe('chart widths by the length of the opening price', () => {
  test.each([
    [undefined, {}],
    [0, {}],
    [1, { labelWidth: 45, chartWidth: 400 - 55 }],
    [6, { labelWidth: 45, chartWidth: 400 - 55 }],
    [7, { labelWidth: 50, chartWidth: 400 - 60 }],
    [8, { labelWidth: 75, chartWidth: 400 - 75 }],
    [12, { labelWidth: 75, chartWidth: 400 - 75 }],
  ])('a price text of %p characters gives %p', (priceLength, expected) => {
    // A length of 0 counts as no hint, just like undefined. At 7 characters the labels take 50 and
    // the chart 400 - 60 = 340.
    expect(getChartWidths(priceLength, 400)).toEqual(expected);
  });

  test('without a length the chart falls back to its own widths', () => {
    const widths = resolveChartWidths(undefined, 400);
    expect(widths.chartWidth).toBe(400);
    expect(widths.labelWidth).toBeGreaterThan(0);
  });
});

describe('time labels', () => {
  test.each([
    [0, []],
    [1, [0]],
    [50, [0]],
    [51, [0, 50]],
    [200, [0, 50, 100, 150]],
    [201, [0, 50, 100, 150, 200]],
  ])('%p points carry labels at %p', (count, expected) => {
    // A label needs a point at its index, so 50 points (0 to 49) have one label and the 51st point
    // brings the second.
    expect(getTimeLabelIndices(count)).toEqual(expected);
  });

  // 2020-04-20 13:53 local time (the tests run in Los Angeles time).
  const moment = new Date(2020, 3, 20, 13, 53);
  test.each([
    ['d', '1pm'],
    ['w', 'Apr 20'],
    ['m', 'Apr 20'],
    ['y', "Apr '20"],
    ['all', '2020'],
  ])('period %p writes %p', (period, expected) => {
    // The day pattern drops the minutes rather than rounding, so 13:53 gives 1pm.
    expect(formatTimeLabel(moment, period)).toBe(expected);
  });
});

describe('price axis', () => {
  test.each([
    [[4, 8, 6], [4, 5, 6, 7, 8]],
    [[452.25, 453.25], [452.25, 452.5, 452.75, 453, 453.25]],
    [[0.1, 0.2], [0.1, 0.125, 0.15, 0.175, 0.2]],
    [[5, 5, 5], [5]],
    [[], []],
  ])('values %p give labels %p', (values, expected) => {
    // For 4 to 8 the step is (8 - 4) / 4 = 1. A flat series would have a step of 0, hence its
    // single label.
    expect(getPriceAxisValues(values)).toEqual(expected);
  });
});

describe('area chart layout', () => {
  const points = (values: number[]): ChartPoint[] =>
    values.map((value, i) => ({ moment: new Date(2020, 3, 20, 8, i * 5), value }));

  test('points start at the left edge and end at the plot edge', () => {
    expect(spreadEvenly(3, 100)).toEqual([0, 50, 100]);
    expect(spreadEvenly(1, 100)).toEqual([0]);
    const layout = buildAreaChartLayout(points([1, 2, 3]), 'd', 345, 45);
    expect(layout.xs[0]).toBe(0);
    expect(layout.xs[2]).toBe(layout.plotWidth);
    // 345 - 45 - 4 = 296, where the 4 is the gap before the price labels, so the three points
    // stand at 0, 148 and 296.
    expect(layout.plotWidth).toBe(345 - 45 - 4);
  });

  test('the highest value is drawn at the top, the lowest at the bottom', () => {
    const layout = buildAreaChartLayout(points([10, 20]), 'd', 300, 50);
    // Ticks run from the lowest value upwards, while y grows downwards, so they are looked up by
    // value and not by position.
    const top = layout.priceTicks.find((t) => t.value === 20)!;
    const bottom = layout.priceTicks.find((t) => t.value === 10)!;
    expect(top.y).toBe(layout.plotTop);
    expect(bottom.y).toBe(layout.plotBottom);
    expect(layout.linePath.startsWith('M0,')).toBe(true);
    expect(layout.areaPath).toContain(`${layout.plotBottom}`);
  });

  test('a flat series still draws a line across the middle with one price label', () => {
    const layout = buildAreaChartLayout(points([5, 5, 5]), 'd', 300, 50);
    // With the default height the plot runs from 10 to 220 - 24 = 196, which puts the middle at
    // 103.
    const middle = (layout.plotTop + layout.plotBottom) / 2;
    expect(layout.priceTicks).toEqual([{ value: 5, y: middle }]);
    expect(layout.linePath).toMatch(/^M0,[\d.]+L/);
    expect(layout.linePath).not.toContain('NaN');
  });

  test('200 end-of-day points carry four time labels', () => {
    // Days past the end of January roll over into the following months, so i can simply be added.
    const many = Array.from({ length: 200 }, (_, i) => ({ moment: new Date(2020, 0, 1 + i), value: i }));
    const layout = buildAreaChartLayout(many, 'y', 300, 50);
    expect(layout.timeLabels.map((l) => l.index)).toEqual([0, 50, 100, 150]);
    expect(layout.timeLabels[0].text).toBe("Jan '20");
  });

  test('no points draw nothing', () => {
    const layout = buildAreaChartLayout([], 'd', 300, 50);
    expect(layout.linePath).toBe('');
    expect(layout.priceTicks).toEqual([]);
  });
});

describe('sparkline', () => {
  test('spans the width and keeps the inset above and below', () => {
    const path = buildSparklinePath([1, 3, 2], 100, 50, 15);
    // One unit of value is (35 - 15) / (3 - 1) = 10 points high: 1 lies at 35, 3 at 15 and 2 at
    // 25.
    expect(path).toBe('M0,35L50,15L100,25');
  });

  test('a flat series draws across the middle', () => {
    expect(buildSparklinePath([2, 2], 100, 50, 15)).toBe('M0,25L100,25');
  });

  // NaN is filtered out first, which leaves the same empty list as the other case.
  test.each([[[]], [[Number.NaN]]])('%p draws nothing', (data) => {
    expect(buildSparklinePath(data, 100, 50, 15)).toBe('');
  });
});
