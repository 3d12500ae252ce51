import { StyleSheet } from 'react-native';

import { OfferType } from '../../api/enumerations';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { LargeNumberInput } from './LargeNumberInput';
import { Bold, StepPrompt } from './StepPrompt';

type Props = {
  type: OfferType | null;
  price: string | null;
  currentValue: string;
  onChange: (price: string) => void;
};

/** The price the farmer asks; a basis takes a minus, so it gets the full keyboard. */
export function PriceStep({ type, price, currentValue, onChange }: Props) {
  const typeText = type ?? '';
  return (
    <>
      <StepPrompt>
        What {typeText} <Bold>value</Bold> do you want?
      </StepPrompt>
      <LargeNumberInput
        accessibilityLabel={`${typeText} Value`}
        value={price}
        onChangeText={onChange}
        keyboardType={type === OfferType.Basis ? 'default' : 'numeric'}
      />
      <BodyText style={styles.current}>
        {`Current ${typeText} Value: `}
        <BodyText style={styles.currentValue}>{currentValue}</BodyText>
      </BodyText>
    </>
  );
}

const styles = StyleSheet.create({
  current: { marginTop: 12, fontSize: 16, textAlign: 'center' },
  currentValue: { fontFamily: FontFamily.bold, color: Colors.positive },
});
