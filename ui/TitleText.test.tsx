/*
 * Renders the heading and body text views and checks two things: how a caller's style and props
 * merge with their own, and what they draw for children of mixed kinds. Styles are read flattened
 * from the view found by its text. The last block runs the same cases against both components,
 * since both must cope with an object where a text was expected.
 */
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
  // The caller's style comes second in the style array, so its size replaces 22 while the family,
  // which it does not name, stays.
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

// A text field the API answered with an object.
const objectValue = { name: 'Boone' } as unknown as string;

describe.each([
  ['TitleText', TitleText],
  ['BodyText', BodyText],
])('%s', (_name, TextView) => {
  test('a value that is an object draws nothing; the texts beside it still draw', () => {
    render(
      <TextView testID="text">
        {'Location: '}
        {objectValue}
        {[' Ames', objectValue]}
      </TextView>,
    );
    // The object makes the whole child list undrawable, so it is rebuilt piece by piece: the
    // object turns to null, and the inner list is gone through the same way and keeps ' Ames'. The
    // two spaces are the end of one text and the start of the other.
    expect(screen.getByTestId('text')).toHaveTextContent('Location:  Ames');
  });

  test('texts, numbers, lists of texts and nested texts draw as before', () => {
    const items = ['Corn', 'Soybeans'];
    render(
      <TextView testID="text">
        {items.map((item) => `${item} `)}
        {42} <TextView style={{ fontSize: 12 }}>bushels</TextView>
        {null}
        {false}
      </TextView>,
    );
    // Each child here is drawable, so the list passes through as given; null and false count as
    // drawable because React itself draws nothing for them.
    expect(screen.getByTestId('text')).toHaveTextContent('Corn Soybeans 42 bushels');
    expect(styleOf('bushels').fontSize).toBe(12);
  });
});
