/*
 * Renders the sparkline, hands it a width through a made-up layout event and reads the drawn path
 * back from the rendered tree; without points the container itself must be missing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChartMiniature } from './ChartMiniature';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 50 } } });

describe('sparkline view', () => {
  test('draws the series over the width it is given, 15 points from top and bottom', () => {
    const { UNSAFE_root } = render(<ChartMiniature data={[1, 3, 2]} color="#0BCE7A" />);
    fireEvent(screen.getByTestId('chart-miniature'), 'layout', layout(100));
    // Component elements carry the same d prop, so the type check keeps host nodes alone.
    const path = UNSAFE_root.findAll((node) => node.props.d !== undefined && typeof node.type === 'string')[0];
    expect(path.props.d).toBe('M0,35L50,15L100,25');
  });

  test.each([[undefined], [[]]])('draws nothing for %p', (data) => {
    render(<ChartMiniature data={data} color="#0BCE7A" />);
    expect(screen.queryByTestId('chart-miniature')).toBeNull();
  });
});
