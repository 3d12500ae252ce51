import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import type { CustomField } from './CustomField';
import { fieldActionHandler } from './fieldActions';
import { FieldGrid } from './FieldGrid';
import { FieldHeaderRow } from './FieldHeaderRow';
import { FieldRows } from './FieldRows';
import { groupBookingItemRows } from './fieldRows';
import { FieldTable } from './FieldTable';

async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

type Node = { props: { style?: unknown }; parent: Node | null };

// The style of the nearest enclosing view that sets a flex weight: the table column of a text.
function column(text: string) {
  let node: Node | null = screen.getByText(text) as unknown as Node;
  const styleOf = (n: Node | null): ViewStyle => StyleSheet.flatten(n?.props.style as StyleProp<ViewStyle>) ?? {};
  while (node && styleOf(node).flex === undefined) node = node.parent;
  return styleOf(node);
}

const f = (label: string, extra: Partial<CustomField> = {}): CustomField => ({ label, jsonata: `"${label} value"`, ...extra });

describe('FieldGrid', () => {
  test('four fields: a line of three cells, then one cell and two empty cells of the same width', async () => {
    render(<FieldGrid fields={[f('A'), f('B'), f('C'), f('D')]} data={{}} />);
    await settle();
    const [first, second] = screen.getAllByTestId('field-row');
    expect(within(first).getAllByTestId('field-cell')).toHaveLength(3);
    expect(within(first).queryAllByTestId('field-filler')).toHaveLength(0);
    expect(within(second).getAllByTestId('field-cell')).toHaveLength(1);
    const fillers = within(second).getAllByTestId('field-filler');
    expect(fillers).toHaveLength(2);
    const cellFlex = StyleSheet.flatten(within(second).getByTestId('field-cell').props.style).flex;
    expect(fillers.map((filler) => StyleSheet.flatten(filler.props.style).flex)).toEqual([cellFlex, cellFlex]);
    expect(screen.getByText('D')).toBeTruthy();
    expect(screen.getByText('D value')).toBeTruthy();
  });

  test('no fields, no lines', () => {
    render(<FieldGrid fields={[]} data={{}} />);
    expect(screen.queryAllByTestId('field-row')).toHaveLength(0);
  });

  test('booking-item lines are padded to three as the grid is', async () => {
    render(<FieldRows rows={groupBookingItemRows([f('A'), f('R', { styles: ['row'] })])} data={{}} padded spacing="details" />);
    await settle();
    const [first, second] = screen.getAllByTestId('field-row');
    expect(within(first).getAllByTestId('field-filler')).toHaveLength(2);
    expect(within(second).getAllByTestId('field-filler')).toHaveLength(2);
  });
});

describe('FieldTable', () => {
  const pricings = [
    { id: 'p1', qty: 1000 },
    { id: 'p2', qty: 2500 },
  ];
  const fields = [
    f('Pricing', { jsonata: 'id', styles: ['link', 'tableWideColumn'], action: 'showContractPricing' }),
    f('Bushels', { jsonata: 'qty', styles: ['number'] }),
  ];

  test('one line per record under the labels, with the wide and number columns', async () => {
    render(<FieldTable fields={fields} records={pricings} />);
    await settle();
    expect(screen.getAllByTestId('field-table-line')).toHaveLength(2);
    expect(column('Pricing')).toEqual(expect.objectContaining({ flex: 2, alignItems: 'flex-start' }));
    expect(column('Bushels')).toEqual(expect.objectContaining({ flex: 1, alignItems: 'flex-end' }));
  });

  test('a table that ignores the tokens keeps every column alike', async () => {
    render(<FieldTable fields={fields} records={pricings} ignoreTokens />);
    await settle();
    expect(column('Pricing')).toEqual(expect.objectContaining({ flex: 1, alignItems: 'flex-start' }));
    expect(column('Bushels')).toEqual(expect.objectContaining({ flex: 1, alignItems: 'flex-start' }));
  });

  test("a link runs the screen's handler for its action with the line's record; other actions do nothing", async () => {
    const showContractPricing = jest.fn();
    const withUnknown = [...fields, f('Other', { jsonata: '"x"', styles: ['link'], action: 'launchRockets' })];
    render(<FieldTable fields={withUnknown} records={pricings} onFieldPress={fieldActionHandler({ showContractPricing })} />);
    await settle();
    fireEvent.press(screen.getByText('p2'));
    fireEvent.press(screen.getAllByText('x')[0]);
    expect(showContractPricing.mock.calls).toEqual([[pricings[1]]]);
  });
});

test('the header row shows the values without labels', async () => {
  render(<FieldHeaderRow fields={[f('A'), f('B')]} data={{}} />);
  await settle();
  expect(screen.getByText('A value')).toBeTruthy();
  expect(screen.queryByText('A')).toBeNull();
});
