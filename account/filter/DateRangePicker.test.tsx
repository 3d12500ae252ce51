import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateRangePicker } from './DateRangePicker';

const theme = { markColor: 'blue', markTextColor: 'white' };

describe('the date-range calendar', () => {
  test('opens on the initial range\'s month and reports the range that two taps make', () => {
    const onSuccess = jest.fn();
    render(<DateRangePicker initialRange={['2026-03-05', '2026-03-07']} onSuccess={onSuccess} theme={theme} />);
    expect(screen.getByText('March 2026')).toBeTruthy();

    // Days of the months drawn around it share their labels: take the one under March's title.
    const day = (label: string) => {
      const order = screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map((node) => node);
      const title = order.findIndex((node) => node.props.children === 'March 2026');
      return order.slice(title).find((node) => node.props.children === label)!;
    };
    fireEvent.press(day('12'));
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(day('10'));
    expect(onSuccess).not.toHaveBeenCalled();
    fireEvent.press(day('20'));
    expect(onSuccess).toHaveBeenCalledWith('2026-03-10', '2026-03-20');
    // Drawing the months of the list is the slow part; a loaded machine needs more than the default.
  }, 20_000);
});
