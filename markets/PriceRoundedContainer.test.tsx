import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../ui/Colors';
import { PriceRoundedContainer } from './PriceRoundedContainer';

describe('PriceRoundedContainer', () => {
  test.each([
    [1.25, Colors.positive],
    [0.0001, Colors.positive],
    [0, Colors.negative],
    [-0.5, Colors.negative],
    [undefined, Colors.negative],
    [null, Colors.negative],
    [Number.NaN, Colors.negative],
  ])('a price change of %p shows on %p', (price, colour) => {
    render(<PriceRoundedContainer price={price} text="+1-2" />);
    expect(StyleSheet.flatten(screen.getByTestId('price-rounded-container').props.style)).toMatchObject({
      backgroundColor: colour,
      paddingHorizontal: 5,
      paddingVertical: 1,
      borderRadius: 5,
      minWidth: 40,
    });
    expect(StyleSheet.flatten(screen.getByText('+1-2').props.style)).toMatchObject({ color: Colors.white, textAlign: 'center' });
  });

  test("the caller's styles are laid over the pill's", () => {
    render(
      <PriceRoundedContainer price={1} text="+2" style={{ minWidth: 60, borderRadius: 8 }} textStyle={{ color: Colors.black, fontSize: 16 }} />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('price-rounded-container').props.style)).toMatchObject({
      backgroundColor: Colors.positive,
      minWidth: 60,
      borderRadius: 8,
    });
    expect(StyleSheet.flatten(screen.getByText('+2').props.style)).toMatchObject({ color: Colors.black, fontSize: 16 });
  });

  test('shows its children when no text is given', () => {
    render(<PriceRoundedContainer price={-1}>-0-4</PriceRoundedContainer>);
    expect(screen.getByText('-0-4')).toBeTruthy();
  });
});
