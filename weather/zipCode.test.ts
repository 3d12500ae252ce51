import { hasErrors } from './zipCode';

describe('hasErrors', () => {
  test.each([
    ['60606', false],
    ['60606-1234', false],
    ['K1A 0B1', false],
    ['k1a 0b1', false],
    ['K1A0B1', false],
    ['K1A-0B1', false],
    ['', true],
    ['6060', true],
    ['606061', true],
    ['60606-123', true],
    ['60606 1234', true],
    [' 60606', true],
    ['60606\n', true],
    ['K1A  0B1', true],
    ['K1A_0B1', true],
    ['1K1 A0B', true],
    ['KKA 0B1', true],
    ['K1A 0B1 ', true],
    ['abcde', true],
  ])('%p is invalid: %p', (text, invalid) => {
    expect(hasErrors(text)).toBe(invalid);
  });
});
