/*
 * Renders the placeholder block and reads back the flattened style of its view, where a later
 * entry of the style array wins over an earlier one. No animation frame is awaited, so opacity is
 * seen at its starting value. The last test spies on `Animated` instead and follows the pulse from
 * mount to unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Skeleton } from './Skeleton';

const blockStyle = () => StyleSheet.flatten(screen.getByTestId('skeleton').props.style);

test.each([
  ['no radius', undefined, 5],
  ['radius 0', 0, 0],
  ['radius 12', 12, 12],
])('with %s the corners are rounded by %i', (_, borderRadius, radius) => {
  // Radius 0 has to stay 0: the component falls back to 5 with `??`, which replaces null and
  // undefined only.
  render(<Skeleton width={80} height={22} borderRadius={borderRadius} />);
  expect(blockStyle().borderRadius).toBe(radius);
});

test('its own size, colour and radius win over the caller style, which still adds a margin', () => {
  render(
    <Skeleton
      width={80}
      height={22}
      bgColor="pink"
      style={{ width: 300, height: 1, backgroundColor: 'blue', borderRadius: 40, opacity: 1, marginTop: 7 }}
    />,
  );
  expect(blockStyle()).toMatchObject({ width: 80, height: 22, backgroundColor: 'pink', borderRadius: 5, marginTop: 7 });
  expect(blockStyle().opacity).toBe(0.5);
});

test('without a colour it is lighter gray', () => {
  render(<Skeleton width="100%" height={10} />);
  expect(blockStyle()).toMatchObject({ width: '100%', backgroundColor: Colors.lighterGray });
});

test('it pulses from 0.5 to 1 and back, a second each way, on the native driver, until unmounted', () => {
  const timing = jest.spyOn(Animated, 'timing');
  const loop = jest.spyOn(Animated, 'loop');
  const { unmount } = render(<Skeleton width={80} height={22} />);
  expect(loop).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls.map(([, config]) => config)).toEqual([
    { toValue: 1, duration: 1000, useNativeDriver: true },
    { toValue: 0.5, duration: 1000, useNativeDriver: true },
  ]);
  // The spy calls through, so this is the very loop the component started. `stop` must be watched
  // before `unmount`, because the effect's cleanup calls it there.
  const pulse = loop.mock.results[0].value as Animated.CompositeAnimation;
  const stop = jest.spyOn(pulse, 'stop');
  unmount();
  expect(stop).toHaveBeenCalled();
  timing.mockRestore();
  loop.mockRestore();
});
