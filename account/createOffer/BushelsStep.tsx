import { useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { CommodityQuantities } from '../../markets/locations/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { SelectPicker } from '../../ui/SelectPicker';
import { getBushelOptions } from './getBushelOptions';
import { LargeNumberInput } from './LargeNumberInput';
import { Bold, StepPrompt } from './StepPrompt';

type Props = {
  quantities: CommodityQuantities | null | undefined;
  bushels: string | null;
  onChange: (bushels: string | null) => void;
};

/** Bushels typed freely within the bounds, or picked from the commodity's fixed steps. */
export function BushelsStep({ quantities, bushels, onChange }: Props) {
  const options = useMemo(
    () => (quantities?.canUseCustomValues ? [] : getBushelOptions(quantities).map((value) => ({ label: value, value }))),
    [quantities],
  );
  return (
    <>
      <StepPrompt>
        How many <Bold>bushels </Bold>do you want to sell?
      </StepPrompt>
      {quantities?.canUseCustomValues ? (
        <>
          <LargeNumberInput accessibilityLabel="Bushels" value={bushels} onChangeText={onChange} keyboardType="numeric" />
          <BodyText style={styles.allowed}>
            {`Allowed bushels: ${quantities.min ?? ''} - ${quantities.max ?? ''}`}
          </BodyText>
        </>
      ) : (
        <SelectPicker placeholder="Select your bushels..." items={options} value={bushels} onValueChange={onChange} />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  allowed: { marginTop: 12, fontSize: 16, color: Colors.darkGray, textAlign: 'center' },
});
