import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../ui/Colors';
import { FeatureItem } from './FeatureItem';

// The row's own icons, to read the glyph, size and colour it asks them for.
jest.unmock('@expo/vector-icons/MaterialCommunityIcons');
jest.unmock('@expo/vector-icons/Ionicons');

// The icon sets load their glyph font after the first render; let that settle inside act.
async function renderRow(row: ReactElement) {
  render(row);
  await act(async () => {});
}

test.each([
  ['CONTRACTS', 'Contracts', 'file-document-outline'],
  ['SCALE_TICKETS', 'Scale Tickets', 'file-document-edit-outline'],
  ['SETTLEMENTS', 'Settlements', 'currency-usd'],
  ['BALANCES', 'Balances', 'clipboard-text-outline'],
  ['BOOKINGS', 'Bookings', 'book-open-outline'],
  ['SIGNATURES', 'eSign', 'signature-freehand'],
  ['SIGNATURE_REQUESTS', 'eSign', 'signature-freehand'],
])('%s shows "%s" with its icon', async (name, label, icon) => {
  await renderRow(<FeatureItem name={name} onFeatureItemSelected={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
    fontFamily: 'open-sans-bold',
    fontSize: 16,
  });
  expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props).toMatchObject({ name: icon, size: 24, color: Colors.black });
});

test('a feature without an icon shows its value and no icon', async () => {
  await renderRow(<FeatureItem name="OFFERS" onFeatureItemSelected={jest.fn()} />);
  expect(screen.getByText('OFFERS')).toBeOnTheScreen();
  expect(screen.UNSAFE_queryByType(MaterialCommunityIcons)).toBeNull();
});

test.each([
  ['no badge', undefined, null],
  ['a badge of 0', 0, null],
  ['a negative badge', -2, null],
  ['a badge of 3', 3, '3'],
])('with %s the badge shows %s', async (_, badge, shown) => {
  await renderRow(<FeatureItem name="SIGNATURE_REQUESTS" badge={badge} onFeatureItemSelected={jest.fn()} />);
  if (shown === null) {
    expect(screen.queryByTestId('feature-badge')).toBeNull();
  } else {
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('feature-badge').props.style).backgroundColor).toBe(Colors.negative);
  }
});

test('tapping the row calls back with no arguments', async () => {
  const onSelected = jest.fn();
  await renderRow(<FeatureItem name="CONTRACTS" onFeatureItemSelected={onSelected} />);
  fireEvent.press(screen.getByText('Contracts'));
  expect(onSelected).toHaveBeenCalledTimes(1);
  expect(onSelected).toHaveBeenCalledWith();
});
