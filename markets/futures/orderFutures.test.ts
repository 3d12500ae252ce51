import { futuresSymbols } from '../data/futuresSymbols';
import { orderFuturesSymbols } from './orderFutures';

const TABLE: string[] = [...futuresSymbols];

test('the followed futures are the thirteen of the table', () => {
  expect(TABLE).toEqual(['ZC*0', 'ZS*0', 'ZW*0', 'KE*0', 'MW*0', 'ZL*0', 'ZM*0', 'ZO*0', 'ZR*0', 'LE*0', 'GF*0', 'HE*0', 'RS*0']);
});

describe('order of the futures', () => {
  test.each([
    ['no favourites', [], TABLE],
    ['favourites first in the order they were made', ['HE*0', 'ZC*0'], ['HE*0', 'ZC*0', 'ZS*0', 'ZW*0', 'KE*0', 'MW*0', 'ZL*0', 'ZM*0', 'ZO*0', 'ZR*0', 'LE*0', 'GF*0', 'RS*0']],
    ['a key outside the table is ignored', ['XX*0', 'RS*0'], ['RS*0', ...TABLE.slice(0, 12)]],
    ['a key stored twice counts once', ['ZW*0', 'ZW*0'], ['ZW*0', 'ZC*0', 'ZS*0', ...TABLE.slice(3)]],
  ])('%s', (_, favorites, expected) => {
    expect(orderFuturesSymbols(TABLE, favorites)).toEqual(expected);
  });

  test('the strip takes the first five: HE, ZC, ZS, ZW, KE', () => {
    expect(orderFuturesSymbols(TABLE, ['HE*0', 'ZC*0']).slice(0, 5)).toEqual(['HE*0', 'ZC*0', 'ZS*0', 'ZW*0', 'KE*0']);
  });

  test('six favourites: the strip shows the first five made', () => {
    const favorites = ['RS*0', 'HE*0', 'GF*0', 'LE*0', 'ZR*0', 'ZO*0'];
    expect(orderFuturesSymbols(TABLE, favorites).slice(0, 5)).toEqual(favorites.slice(0, 5));
  });

  test('missing favourites leave the table order', () => {
    expect(orderFuturesSymbols(TABLE, undefined)).toEqual(TABLE);
  });
});
