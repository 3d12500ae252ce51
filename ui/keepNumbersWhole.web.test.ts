import { copiedText, keepNumbersWhole } from './keepNumbersWhole.web';

const WJ = '\u2060';

describe('keepNumbersWhole in the browser preview', () => {
  test.each([
    ['Contract 24-1005', `Contract 24-${WJ}1005`],
    ['24-1002-1', `24-${WJ}1002-${WJ}1`],
    ['T-5204', `T-${WJ}5204`],
    ['Priced on 2026-09-02', `Priced on 2026-${WJ}09-${WJ}02`],
  ])('keeps the number in %j from breaking at its hyphens', (text, drawn) => {
    expect(keepNumbersWhole(text)).toBe(drawn);
  });

  test.each([
    ['a word without a digit', 'Non-GMO corn'],
    ['a minus sign', '-0.30'],
    ['a spaced dash between dates', '01/01/27 - 01/31/27'],
    ['a trailing hyphen', 'Lot 24-'],
    ['nothing', ''],
  ])('leaves %s as it is', (_case, text) => {
    expect(keepNumbersWhole(text)).toBe(text);
  });

  test('only joins: what is copied from the drawn text is the text given', () => {
    const text = 'Split 24-1002-1 of T-5204, see Non-GMO 2026-09-02';
    expect(keepNumbersWhole(text)).not.toBe(text);
    expect(copiedText(keepNumbersWhole(text))).toBe(text);
  });
});
