import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Colors } from './Colors';
import { CustomSnackbar } from './CustomSnackbar';
import { SnackbarType } from './SnackbarType';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const wrapper = ({ children }: { children: ReactNode }) => (
  <SafeAreaProvider initialMetrics={metrics}>{children}</SafeAreaProvider>
);

// The kit's surface carries the snackbar's style; find the innermost view whose flattened
// style has a background, starting from the message.
function backgroundOf(message: string): string | undefined {
  let node = screen.getByText(message).parent;
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style?.backgroundColor) return style.backgroundColor as string;
    node = node.parent;
  }
  return undefined;
}

test.each([
  ['no type', undefined, Colors.primary],
  ['an unknown type', 'warning', Colors.primary],
  ['SUCCESS', SnackbarType.SUCCESS, Colors.statusPaid],
  ['ERROR', SnackbarType.ERROR, Colors.statusRejected],
  ['INFO', SnackbarType.INFO, Colors.statusPending],
])('with %s the background is %s', (_, type, colour) => {
  render(<CustomSnackbar visible message="Signed" type={type} onDismiss={jest.fn()} />, { wrapper });
  expect(backgroundOf('Signed')).toBe(colour);
});

test('"Close" is white and dismisses once', () => {
  const onDismiss = jest.fn();
  render(<CustomSnackbar visible message="Saved" type={SnackbarType.SUCCESS} onDismiss={onDismiss} />, { wrapper });
  expect(StyleSheet.flatten(screen.getByText('Close').props.style).color).toBe(Colors.white);
  fireEvent.press(screen.getByText('Close'));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('the end of the display time dismisses it', () => {
  jest.useFakeTimers();
  try {
    const onDismiss = jest.fn();
    render(<CustomSnackbar visible message="Saved" onDismiss={onDismiss} />, { wrapper });
    jest.advanceTimersByTime(10000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  } finally {
    jest.useRealTimers();
  }
});

test('nothing shows while not visible', () => {
  render(<CustomSnackbar visible={false} message="Hidden" onDismiss={jest.fn()} />, { wrapper });
  expect(screen.queryByText('Hidden')).toBeNull();
});
