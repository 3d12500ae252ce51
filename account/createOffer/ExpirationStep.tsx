import { Pressable, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { formatDate } from '../../markets/data/dates';
import { Colors } from '../../ui/Colors';
import { Bold, StepPrompt } from './StepPrompt';

type Props = {
  expiration: string | null;
  onOpenPicker: () => void;
};

/** The expiration as a read-only field; tapping it opens the date picker. */
export function ExpirationStep({ expiration, onOpenPicker }: Props) {
  return (
    <>
      <StepPrompt>
        Select an <Bold>expiration date</Bold>:
      </StepPrompt>
      <Pressable accessibilityRole="button" accessibilityLabel="Expiration date" onPress={onOpenPicker}>
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            editable={false}
            value={formatDate(expiration, 'MM/DD/YY') ?? ''}
            placeholder="MM/DD/YY"
            left={<TextInput.Icon icon="calendar" color={Colors.accent} />}
            style={styles.field}
            outlineColor={Colors.lightGray}
          />
        </View>
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.white, fontSize: 18 },
});
