import { futuresSymbols, getFavoriteKey, getFuturesRoot } from './futuresSymbols';
import { GENERAL_NEWS_SUBJECT, getNewsSubjectCodeByRoot } from './getNewsSubjectCodeByRoot';

describe('getNewsSubjectCodeByRoot', () => {
  test.each([
    ['ZC', 'FUT.GRN.CRN'],
    ['ZS', 'FUT.GRN.SYBN'],
    ['ZL', 'FUT.GRN.SYBN'],
    ['ZM', 'FUT.GRN.SYBN'],
    ['ZW', 'FUT.GRN.WEAT'],
    ['KE', 'FUT.GRN.WEAT'],
    ['MW', 'FUT.GRN.WEAT'],
    ['ZO', 'FUT.GRN'],
    ['ZR', 'FUT.GRN.RIC'],
    ['LE', 'FUT.MEATS.CAT'],
    ['GF', 'FUT.MEATS.CAT'],
    ['HE', 'FUT.MEATS.HGS'],
    ['RS', 'FUT.AG,FUT.GRN'],
    ['XX', 'FUT.AG,FUT.GRN'],
    ['zc', 'FUT.AG,FUT.GRN'],
    ['toString', 'FUT.AG,FUT.GRN'],
    [undefined, 'FUT.AG,FUT.GRN'],
  ])('%p reads the news of %p', (root, subject) => {
    expect(getNewsSubjectCodeByRoot(root)).toBe(subject);
  });

  test('the general subject is two subjects joined by a comma', () => {
    expect(GENERAL_NEWS_SUBJECT).toBe('FUT.AG,FUT.GRN');
  });
});

describe('futuresSymbols', () => {
  test('lists the thirteen futures in order', () => {
    expect(futuresSymbols).toEqual([
      'ZC*0', 'ZS*0', 'ZW*0', 'KE*0', 'MW*0', 'ZL*0', 'ZM*0', 'ZO*0', 'ZR*0', 'LE*0', 'GF*0', 'HE*0', 'RS*0',
    ]);
  });

  test.each([
    ['ZC*0', 'ZC', 'ZC*0'],
    ['ZCN26', 'ZC', 'ZC*0'],
    ['HEQ6', 'HE', 'HE*0'],
  ])('%p has the root %p and the favourite key %p', (symbol, root, key) => {
    expect(getFuturesRoot(symbol)).toBe(root);
    expect(getFavoriteKey(symbol)).toBe(key);
  });

  test('the favourite key of every listed future is its own entry', () => {
    for (const symbol of futuresSymbols) expect(getFavoriteKey(symbol)).toBe(symbol);
  });
});
