import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from './Colors';
import type { GateSheetHandle } from './GateSheetHandle';
import { LoginRequiredSheet } from './LoginRequiredSheet';
import { MissingInformationSheet } from './MissingInformationSheet';

let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
beforeEach(() => {
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
});
afterEach(() => jest.restoreAllMocks());

const sheets = [
  {
    sheet: 'LoginRequiredSheet',
    heightDivisor: 3.5,
    confirmButton: { flex: 1, buttonColor: Colors.white, textColor: Colors.primary },
    title: 'You need to log in',
    text: 'In order to use this feature, you need to be logged into your account.',
    confirm: 'Log In',
    mount: (ref: React.Ref<GateSheetHandle>, onConfirm: () => void) => (
      <LoginRequiredSheet ref={ref} onHandleLogin={onConfirm} />
    ),
  },
  {
    sheet: 'MissingInformationSheet',
    heightDivisor: 3.2,
    // The kit's own colours.
    confirmButton: { flex: 2, buttonColor: undefined, textColor: undefined },
    title: 'We need more information',
    text: 'In order to use this feature, we need more information about you. Please update your profile.',
    confirm: 'Update Profile',
    mount: (ref: React.Ref<GateSheetHandle>, onConfirm: () => void) => (
      <MissingInformationSheet ref={ref} onUpdateProfile={onConfirm} />
    ),
  },
];

describe.each(sheets)('$sheet', ({ title, text, confirm, heightDivisor, confirmButton, mount }) => {
  test('fits its content between its least height and half the window, with 20 points around it', () => {
    render(mount(createRef(), jest.fn()));
    const { height } = Dimensions.get('window');
    const modal = screen.UNSAFE_getByType(BottomSheetModal).props;
    expect(modal).toMatchObject({ enableDynamicSizing: true, maxDynamicContentSize: height / 2 });
    // The sheet measures this view without its margins, so the space around the content must
    // be padding for the buttons to stay inside the sheet.
    const content = StyleSheet.flatten(screen.UNSAFE_getByType(BottomSheetView).props.style);
    expect(content).toMatchObject({ minHeight: height / heightDivisor, padding: 20 });
    expect(content.margin).toBeUndefined();
  });

  test('"Cancel" on white takes one share of the row, the confirming button its own', () => {
    render(mount(createRef(), jest.fn()));
    const [cancel, confirming] = screen.UNSAFE_getAllByType(Button).map(({ props }) => ({
      mode: props.mode,
      flex: StyleSheet.flatten(props.style)?.flex,
      buttonColor: props.buttonColor,
      textColor: props.textColor,
    }));
    expect(cancel).toEqual({ mode: 'outlined', flex: 1, buttonColor: Colors.white, textColor: Colors.accent });
    expect(confirming).toEqual({ mode: 'outlined', ...confirmButton });
  });

  test('shows its title, text and the two buttons', () => {
    render(mount(createRef(), jest.fn()));
    expect(StyleSheet.flatten(screen.getByText(title).props.style)).toMatchObject({
      fontFamily: 'open-sans-bold',
      fontSize: 20,
    });
    expect(StyleSheet.flatten(screen.getByText(text).props.style)).toMatchObject({ fontFamily: 'open-sans', fontSize: 16 });
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText(confirm)).toBeOnTheScreen();
  });

  test('the owner opens and closes it through its reference', () => {
    const ref = createRef<GateSheetHandle>();
    render(mount(ref, jest.fn()));
    ref.current!.open();
    expect(present).toHaveBeenCalledTimes(1);
    ref.current!.close();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  test(`"${confirm}" closes the sheet, then calls back`, () => {
    const onConfirm = jest.fn();
    render(mount(createRef(), onConfirm));
    fireEvent.press(screen.getByText(confirm));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(onConfirm.mock.invocationCallOrder[0]);
  });

  test('"Cancel" only closes the sheet', () => {
    const onConfirm = jest.fn();
    render(mount(createRef(), onConfirm));
    fireEvent.press(screen.getByText('Cancel'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  test('"Cancel" is written in the accent colour, labels at 16 and not upper-cased', () => {
    render(mount(createRef(), jest.fn()));
    const cancel = StyleSheet.flatten(screen.getByText('Cancel').props.style);
    expect(cancel).toMatchObject({ color: Colors.accent, fontSize: 16 });
    expect(cancel.textTransform).not.toBe('uppercase');
    expect(StyleSheet.flatten(screen.getByText(confirm).props.style).fontSize).toBe(16);
  });
});

test('"Log In" is written in the primary colour', () => {
  render(<LoginRequiredSheet ref={createRef()} onHandleLogin={jest.fn()} />);
  expect(StyleSheet.flatten(screen.getByText('Log In').props.style).color).toBe(Colors.primary);
});
