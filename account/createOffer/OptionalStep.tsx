import { StyleSheet } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { CustomerAccount } from '../../auth/ElevatorProvider';
import { Colors } from '../../ui/Colors';
import { SelectPicker } from '../../ui/SelectPicker';
import { Bold, StepPrompt } from './StepPrompt';

type Props = {
  accounts: readonly CustomerAccount[];
  account: CustomerAccount | null;
  notes: string | undefined;
  onAccountChange: (account: CustomerAccount | null) => void;
  onNotesChange: (notes: string) => void;
};

/** The account the offer is for and free notes, both optional. */
export function OptionalStep({ accounts, account, notes, onAccountChange, onNotesChange }: Props) {
  const items = accounts.map((item) => ({ label: item.displayName ?? item.displayId ?? item.id, value: item.id }));
  return (
    <>
      <StepPrompt>
        Select an <Bold>account</Bold> and type any <Bold>offer notes</Bold> (optional)
      </StepPrompt>
      <SelectPicker
        placeholder="Select an account..."
        items={items}
        value={account?.id ?? null}
        onValueChange={(id) => onAccountChange(accounts.find((item) => item.id === id) ?? null)}
      />
      <TextInput
        mode="outlined"
        multiline
        accessibilityLabel="Notes"
        placeholder="Type your notes here..."
        value={notes ?? ''}
        onChangeText={onNotesChange}
        style={styles.notes}
        outlineColor={Colors.lightGray}
      />
    </>
  );
}

const styles = StyleSheet.create({
  notes: { marginTop: 20, minHeight: 100, backgroundColor: Colors.white },
});
