import { getContractLabel } from './getContractLabel';

describe('getContractLabel', () => {
  test('the contract label is month, a blank and year', () => {
    expect(getContractLabel({ contractMonth: 'Mar', contractYear: '2027' })).toBe('Mar 2027');
  });

  test('a missing quote gives an empty label', () => {
    expect(getContractLabel(undefined)).toBe('');
  });
});
