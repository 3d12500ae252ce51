import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../../ui/Colors';
import { AsyncCustomField } from './AsyncCustomField';
import type { CustomField } from './CustomField';
import * as evaluation from './extendedJsonata';

const contract = { displayId: 'C-1001', quantity: 5000, zero: 0, open: true, status: 'OPEN', lower: 'open' };

// Lets every pending evaluation end.
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

function flatStyle(node: { props: { style?: unknown } }): Record<string, unknown> {
  const flatten = (style: unknown): Record<string, unknown> =>
    Array.isArray(style) ? Object.assign({}, ...style.map(flatten)) : ((style as Record<string, unknown>) ?? {});
  return flatten(node.props.style);
}

describe('AsyncCustomField', () => {
  test('shows the placeholder until the value is known', async () => {
    render(<AsyncCustomField field={{ jsonata: 'displayId' }} data={contract} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.getByText('C-1001')).toBeTruthy();
  });

  test.each<[string, CustomField, string | null, Record<string, unknown>]>([
    ['plain text at 16', { jsonata: 'displayId' }, 'C-1001', { fontSize: 16, fontFamily: 'open-sans' }],
    ['a number as its decimal text', { jsonata: 'quantity / 8' }, '625', { fontSize: 16 }],
    ['zero as "0"', { jsonata: 'zero' }, '0', { fontSize: 16 }],
    ['a header in bold 18', { jsonata: 'displayId', styles: ['header'] }, 'C-1001', { fontSize: 18, fontFamily: 'open-sans-bold' }],
    ['a link in the primary colour', { jsonata: 'displayId', styles: ['link'] }, 'C-1001', { color: Colors.primary, fontSize: 16 }],
    ['link wins over header', { jsonata: 'displayId', styles: ['header', 'link'] }, 'C-1001', { color: Colors.primary }],
    ['header wins over booking status', { jsonata: 'status', styles: ['bookingStatus', 'header'] }, 'OPEN', { fontSize: 18 }],
    ['"OPEN" in the open colours', { jsonata: 'status', styles: ['bookingStatus'] }, 'OPEN', { color: Colors.statusOpen }],
    ['"open" in the disabled colours', { jsonata: 'lower', styles: ['bookingStatus'] }, 'open', { color: Colors.statusDisabled }],
  ])('%s', async (_name, field, text, style) => {
    render(<AsyncCustomField field={field} data={contract} />);
    await settle();
    expect(flatStyle(screen.getByText(text as string))).toEqual(expect.objectContaining(style));
  });

  test.each<[string, CustomField]>([
    ['true', { jsonata: 'open' }],
    ['null', { jsonata: 'missing' }],
    ['no expression', {}],
    ['a malformed expression', { jsonata: '(((' }],
    ['an object', { jsonata: '$' }],
  ])('%s shows an empty cell', async (_name, field) => {
    render(<AsyncCustomField field={field} data={contract} />);
    await settle();
    expect(screen.queryByTestId('skeleton')).toBeNull();
    expect(screen.queryByText(/\S/)).toBeNull();
  });

  test('a link calls onPress when tapped', async () => {
    const onPress = jest.fn();
    render(<AsyncCustomField field={{ jsonata: 'displayId', styles: ['link'], action: 'showContractPricing' }} data={contract} onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'C-1001' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a value with an action but without the link style is no button', async () => {
    render(<AsyncCustomField field={{ jsonata: 'displayId', action: 'showContractPricing' }} data={contract} onPress={jest.fn()} />);
    await settle();
    expect(screen.getByText('C-1001')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('a link without onPress can be tapped and does nothing', async () => {
    render(<AsyncCustomField field={{ jsonata: 'displayId', styles: ['link'] }} data={contract} />);
    await settle();
    expect(() => fireEvent.press(screen.getByText('C-1001'))).not.toThrow();
  });
});

describe('AsyncCustomField with evaluations that end out of order', () => {
  type Deferred = { expression: unknown; resolve: (value: unknown) => void };
  const pending: Deferred[] = [];

  beforeEach(() => {
    pending.length = 0;
    jest
      .spyOn(evaluation, 'evaluateFieldExpression')
      .mockImplementation((expression) => new Promise((resolve) => pending.push({ expression, resolve })));
  });
  afterEach(() => jest.restoreAllMocks());

  test('a result started before a later change of the expression or record never overwrites the newer one', async () => {
    const view = render(<AsyncCustomField field={{ jsonata: 'old' }} data={contract} />);
    view.rerender(<AsyncCustomField field={{ jsonata: 'new' }} data={contract} />);
    view.rerender(<AsyncCustomField field={{ jsonata: 'new' }} data={{ ...contract }} />);
    expect(pending.map((p) => p.expression)).toEqual(['old', 'new', 'new']);

    await act(async () => pending[2].resolve('newest'));
    expect(screen.getByText('newest')).toBeTruthy();
    await act(async () => pending[0].resolve('stale'));
    await act(async () => pending[1].resolve('stale too'));
    expect(screen.getByText('newest')).toBeTruthy();
    expect(screen.queryByText(/stale/)).toBeNull();
  });

  test('a change shows the placeholder again until the new value is known', async () => {
    const view = render(<AsyncCustomField field={{ jsonata: 'a' }} data={contract} />);
    await act(async () => pending[0].resolve('first'));
    view.rerender(<AsyncCustomField field={{ jsonata: 'b' }} data={contract} />);
    expect(screen.getByTestId('skeleton')).toBeTruthy();
    await act(async () => pending[1].resolve('second'));
    expect(screen.getByText('second')).toBeTruthy();
  });
});
