import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { ServerError } from './ServerError';

test.each([['Network request failed'], ['']])('with the message "%s" it shows every text and the picture', (message) => {
  render(<ServerError message={message} onButtonPressed={jest.fn()} />);
  expect(screen.getByText('Oops!')).toBeOnTheScreen();
  expect(screen.getByText('Please try again later or contact your elevator.')).toBeOnTheScreen();
  expect(screen.getByText('Go Back')).toBeOnTheScreen();
  if (message) expect(screen.getByText(message)).toBeOnTheScreen();
  const picture = screen.UNSAFE_getByType(Image);
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 280, height: 280 });
  expect(picture.props.source).toBeTruthy();
});

test('the texts have their sizes', () => {
  render(<ServerError message="Timeout" onButtonPressed={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByText('Oops!').props.style)).toMatchObject({
    fontFamily: 'open-sans-bold',
    fontSize: 28,
  });
  expect(StyleSheet.flatten(screen.getByText('Timeout').props.style)).toMatchObject({
    fontFamily: 'open-sans',
    fontSize: 20,
    marginTop: 8,
    marginBottom: 24,
  });
  expect(
    StyleSheet.flatten(screen.getByText('Please try again later or contact your elevator.').props.style).fontSize,
  ).toBe(16);
});

test('"Go Back" calls onButtonPressed', () => {
  const onButtonPressed = jest.fn();
  render(<ServerError message="Timeout" onButtonPressed={onButtonPressed} />);
  fireEvent.press(screen.getByText('Go Back'));
  expect(onButtonPressed).toHaveBeenCalledTimes(1);
});
