import { encodeQueryValue } from './marketDataRequest';

describe('encodeQueryValue', () => {
  test.each([
    ['ZC*0,ZS*0', 'ZC*0,ZS*0'],
    ['ZC%5EF', 'ZC%5EF'],
    ['ZC^F', 'ZC^F'],
    ['FUT.AG,FUT.GRN', 'FUT.AG,FUT.GRN'],
    ['preview,publishDate,imageURL', 'preview,publishDate,imageURL'],
    ['a&b', 'a%26b'],
    ['a=b', 'a%3Db'],
    ['a?b', 'a%3Fb'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['a\tb\n', 'a%09b%0A'],
    ['Québec', 'Qu%C3%A9bec'],
    ['🌽', '%F0%9F%8C%BD'],
    ['\ud800', '%EF%BF%BD'],
    ['"<x>\'', '%22%3Cx%3E%27'],
    ['a+b/c', 'a+b/c'],
  ])('%p travels as %p', (value, wire) => {
    expect(encodeQueryValue(value)).toBe(wire);
  });
});
