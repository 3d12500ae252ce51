import { StyleSheet } from 'react-native';
import { RadioButton } from 'react-native-paper';

import type { OfferType } from '../../api/enumerations';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { Bold, StepPrompt } from './StepPrompt';

type Props = {
  types: readonly OfferType[];
  type: OfferType | null;
  onChange: (type: OfferType) => void;
};

const CHOSEN_BACKGROUND = 'hsl(198, 73%, 96%)';

/** The offer types the company takes; the chosen one is drawn in the primary colour. */
export function OfferTypeStep({ types, type, onChange }: Props) {
  return (
    <>
      <StepPrompt>
        Pick an <Bold>offer type</Bold>:
      </StepPrompt>
      <RadioButton.Group value={type ?? ''} onValueChange={(value) => onChange(value as OfferType)}>
        {types.map((item) => {
          const chosen = item === type;
          const color = chosen ? Colors.primary : Colors.accent;
          return (
            <RadioButton.Item
              key={item}
              label={item}
              value={item}
              color={Colors.primary}
              uncheckedColor={Colors.accent}
              labelStyle={[styles.label, { color }]}
              style={[styles.item, { borderColor: color, backgroundColor: chosen ? CHOSEN_BACKGROUND : Colors.white }]}
            />
          );
        })}
      </RadioButton.Group>
    </>
  );
}

const styles = StyleSheet.create({
  item: { borderWidth: 1, borderRadius: 10, marginBottom: 12 },
  label: { fontFamily: FontFamily.bold, fontSize: 18 },
});
