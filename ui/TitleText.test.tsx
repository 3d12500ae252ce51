import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BodyText } from './BodyText';
import { TitleText } from './TitleText';

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

test('a title is bold at 22 by default', () => {
  render(<TitleText>Markets</TitleText>);
  expect(styleOf('Markets')).toMatchObject({ fontFamily: 'open-sans-bold', fontSize: 22 });
});

test('a caller size wins over the title size and keeps the bold family', () => {
  render(<TitleText style={{ fontSize: 16 }}>Contracts</TitleText>);
  expect(styleOf('Contracts')).toMatchObject({ fontFamily: 'open-sans-bold', fontSize: 16 });
});

test('a caller colour on body text keeps the regular family', () => {
  render(<BodyText style={{ color: 'red' }}>Note</BodyText>);
  expect(styleOf('Note')).toMatchObject({ fontFamily: 'open-sans', color: 'red' });
});

test('every other text parameter reaches the text view', () => {
  render(
    <BodyText numberOfLines={2} testID="body">
      Long text
    </BodyText>,
  );
  expect(screen.getByTestId('body').props.numberOfLines).toBe(2);
});
