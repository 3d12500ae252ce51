import { temperatureText, valueOrDash } from './temperatureText';

describe('temperatureText', () => {
  test.each([
    ['72&deg;F', '72\u00BAF'],
    ['-4&deg;F&amp;', '-4\u00BAF'],
    ['68', '68\u00BAF'],
    [55, '55\u00BAF'],
    ['&deg;F', '-'],
    ['', '-'],
    [undefined, '-'],
    [null, '-'],
    [{}, '-'],
  ])('%p shows %p', (value, shown) => {
    expect(temperatureText(value)).toBe(shown);
  });

  test('the unit is the ordinal indicator, not the degree sign', () => {
    expect(temperatureText('1&')).toBe('1\u00BAF');
    expect(temperatureText('1&')).not.toContain('\u00B0');
  });
});

describe('valueOrDash', () => {
  test.each([
    ['12 mph', '12 mph'],
    ['', '-'],
    [undefined, '-'],
    [3, '3'],
  ])('%p shows %p', (value, shown) => {
    expect(valueOrDash(value)).toBe(shown);
  });
});
