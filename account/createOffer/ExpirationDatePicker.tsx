import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect } from 'react';

export type ExpirationDatePickerProps = {
  visible: boolean;
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
};

/** The system's modal date dialog, opened while `visible`. */
export function ExpirationDatePicker({ visible, value, minimumDate, maximumDate, onConfirm, onCancel }: ExpirationDatePickerProps) {
  // When the picker is asked for: open the dialog once; its answer closes it.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      mode: 'date',
      value,
      minimumDate,
      maximumDate,
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(date);
        else onCancel();
      },
    });
    // The dialog is opened once per showing; later renders must not open a second one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);
  return null;
}
