/*
 * Renders the text button and checks its style, its press handling and what it draws for titles
 * that are not strings. Style is read from the text view, role and touch area from the touchable
 * around it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { TitleButton } from './TitleButton';

test('the button text is bold, 16 and primary, with the caller style laid over it', () => {
  render(<TitleButton title="Sync Now" onPress={jest.fn()} style={{ color: Colors.negative }} />);
  expect(StyleSheet.flatten(screen.getByText('Sync Now').props.style)).toMatchObject({
    fontFamily: 'open-sans-bold',
    fontSize: 16,
    color: Colors.negative,
  });
});

test('pressing calls onPress; the touch area reaches 10 beyond the text', () => {
  const onPress = jest.fn();
  render(<TitleButton title="Done" onPress={onPress} />);
  const button = screen.getByRole('button');
  // The press is fired on the text, which has no handler of its own; it climbs to the touchable
  // that holds `onPress`.
  fireEvent.press(screen.getByText('Done'));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 10, right: 10 });
  expect(StyleSheet.flatten(screen.getByText('Done').props.style).color).toBe(Colors.primary);
});

test.each([
  { kind: 'an object', title: { label: 'Contract 7' }, shown: '' },
  { kind: 'a number', title: 1005, shown: '1005' },
])('a title that is $kind draws as "$shown" without failing', ({ title, shown }) => {
  render(<TitleButton title={title as unknown as string} onPress={jest.fn()} />);
  // `exact` matters for the object, whose label is '': an empty string is part of any text, so a
  // loose match would prove nothing.
  expect(screen.getByRole('button')).toHaveTextContent(shown, { exact: true });
});
