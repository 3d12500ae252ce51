// A stand-in for a bottom sheet opened through a ref (the gate sheets, the offer-access sheet):
// it draws nothing, records each `open()` under its name and keeps the props it was given last.
// Used from a jest.mock factory:
//   jest.mock('../ui/LoginRequiredSheet', () => ({ LoginRequiredSheet: require('../test/mockSheet').mockSheet('login') }));
import { useImperativeHandle } from 'react';
import type { Ref } from 'react';

export const sheetOpens: string[] = [];
export const sheetProps: Record<string, Record<string, unknown>> = {};

export function mockSheet(name: string) {
  return function MockSheet({ ref, ...props }: { ref?: Ref<{ open: () => void; close: () => void }> } & Record<string, unknown>) {
    useImperativeHandle(ref, () => ({ open: () => sheetOpens.push(name), close: () => undefined }), []);
    sheetProps[name] = props;
    return null;
  };
}

/** Forgets the opens of the test before. */
export function resetSheets(): void {
  sheetOpens.length = 0;
}

type ModalSheet = { props: { onDismiss?: () => void } };

/**
 * The bottom-sheet library's own test stand-in closes without telling its owner; this makes its
 * `dismiss()` call `onDismiss` as the real sheet does once it is down. Returns the spy.
 *   const dismiss = dismissCallsOnDismiss(BottomSheetModal);
 */
export function dismissCallsOnDismiss(modal: { prototype: object }) {
  return jest.spyOn(modal.prototype as { dismiss: () => void }, 'dismiss').mockImplementation(function (this: ModalSheet) {
    this.props.onDismiss?.();
  });
}
