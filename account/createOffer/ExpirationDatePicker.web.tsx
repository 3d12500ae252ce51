import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { toDayjs, formatDate } from '../../markets/data/dates';
import type { ExpirationDatePickerProps } from './ExpirationDatePicker';

// The browser preview has no system date dialog: a dialog around the browser's own date field.
export function ExpirationDatePicker(props: ExpirationDatePickerProps) {
  // Mounted per showing, so each starts from the expiration shown.
  return <Portal>{props.visible ? <DateDialog {...props} /> : null}</Portal>;
}

function DateDialog({ value, minimumDate, maximumDate, onConfirm, onCancel }: ExpirationDatePickerProps) {
  const [day, setDay] = useState(formatDate(value, 'YYYY-MM-DD') ?? '');

  const confirm = () => {
    const picked = toDayjs(day);
    if (picked.isValid()) onConfirm(picked.toDate());
    else onCancel();
  };

  return (
    <Dialog visible onDismiss={onCancel}>
      <Dialog.Title>Expiration date</Dialog.Title>
      <Dialog.Content>
        <input
          type="date"
          aria-label="Expiration date"
          value={day}
          min={formatDate(minimumDate, 'YYYY-MM-DD') ?? undefined}
          max={formatDate(maximumDate, 'YYYY-MM-DD') ?? undefined}
          onChange={(event) => setDay(event.target.value)}
          style={inputStyle}
        />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={onCancel}>Cancel</Button>
        <Button onPress={confirm}>OK</Button>
      </Dialog.Actions>
    </Dialog>
  );
}

const inputStyle = StyleSheet.flatten({ fontSize: 18, padding: 8 }) as object;
