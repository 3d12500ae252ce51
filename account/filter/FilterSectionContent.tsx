// The content of one Filter section's accordion, by its kind: check boxes, radio buttons or the
// contract-id input.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Checkbox, IconButton, RadioButton, TextInput } from 'react-native-paper';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import type { FilterSection } from '../helpers/FilterSection';
import type { FilterState, PeriodChoice, SortChoice } from '../helpers/FilterState';
import { addContractId, chooseOption, isOptionChecked, removeContractId, toggleOption } from './editFilterState';
import { getOptionLabel } from './getSectionDescription';

type Props = {
  section: FilterSection;
  state: FilterState;
  onChange: (next: FilterState) => void;
  /** A date section's "Select Date Range" was chosen. */
  onSelectRange: (section: FilterSection) => void;
};

/**
 * Holds no choice of its own: what is checked or chosen comes from `state`, and an edit goes up
 * through `onChange` as a whole new state. The kind is told by which property the section carries,
 * which also narrows the type of its options.
 */
export function FilterSectionContent({ section, state, onChange, onSelectRange }: Props) {
  if ('checkBox' in section) {
    return (
      <View>
        {section.options.map((option) => {
          // Plain texts are their own key and records use their id, the same identity by which the
          // edit helpers compare options.
          const key = typeof option === 'string' ? option : option.id;
          return (
            <Checkbox.Item
              key={key}
              label={getOptionLabel(option)}
              labelStyle={styles.label}
              status={isOptionChecked(state, section.id, option) ? 'checked' : 'unchecked'}
              onPress={() => onChange(toggleOption(state, section.id, option))}
              color={Colors.primary}
              mode="android"
              position="leading"
            />
          );
        })}
      </View>
    );
  }
  if ('radioButton' in section) {
    // The state's value type depends on the key, so the cast narrows it to what a radio section
    // stores. It may be null or undefined when nothing is chosen.
    const chosen = state[section.id] as PeriodChoice | SortChoice | null | undefined;
    const choose = (value: string) => {
      // The group reports only the value text, so the full option is looked up again to store its
      // name as well. An unknown value changes nothing.
      const option = section.options.find((candidate) => candidate.value === value);
      if (!option) return;
      // The range option is not stored here, as it has no dates yet. The earlier choice stays
      // selected until a picked range reaches the state.
      if (option.value === 'range') onSelectRange(section);
      else onChange(chooseOption(state, section.id, option));
    };
    return (
      <RadioButton.Group value={chosen?.value ?? ''} onValueChange={choose}>
        {section.options.map((option) => (
          <RadioButton.Item
            key={option.value}
            label={option.name}
            labelStyle={styles.label}
            value={option.value}
            color={Colors.primary}
            mode="android"
            position="leading"
          />
        ))}
      </RadioButton.Group>
    );
  }
  // A section with neither property gets the contract input, which reads and writes
  // `state.contracts` whatever the section's id.
  return <ContractIdsInput state={state} onChange={onChange} />;
}

/**
 * Only the text being typed is local; the ids themselves live in the filter state, so they survive
 * this input being unmounted.
 */
function ContractIdsInput({ state, onChange }: Pick<Props, 'state' | 'onChange'>) {
  const [text, setText] = useState('');
  // Shared by the keyboard's done key and the plus icon. With "12" already listed, typing " 12 "
  // trims to a duplicate, gives null and leaves the text in place; with an empty list it stores
  // "12" and clears the input.
  const add = () => {
    const next = addContractId(state, text);
    if (!next) return;
    onChange(next);
    setText('');
  };
  // A state without contracts is drawn as an empty list.
  const contracts = state.contracts ?? [];
  // The plus icon shows only when the trimmed text is not empty, matching what `addContractId`
  // accepts. Ids serve as row keys, which works because that helper refuses duplicates.
  return (
    <View style={styles.contracts}>
      <TextInput
        mode="outlined"
        label="Type in contract ID"
        value={text}
        onChangeText={setText}
        onSubmitEditing={add}
        returnKeyType="done"
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.input}
        testID="contract-id-input"
        right={
          text.trim() ? (
            <TextInput.Icon icon="plus" color={Colors.primary} size={24} onPress={add} accessibilityLabel="Add contract ID" />
          ) : undefined
        }
      />
      {contracts.map((id) => (
        <View key={id} style={styles.contractLine}>
          <BodyText style={styles.contractId}>{id}</BodyText>
          <IconButton
            icon="close"
            iconColor={Colors.negative}
            size={24}
            onPress={() => onChange(removeContractId(state, id))}
            accessibilityLabel={`Remove ${id}`}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: FontFamily.regular, textAlign: 'left' },
  contracts: { paddingHorizontal: 15, paddingBottom: 10 },
  input: { height: 50, backgroundColor: Colors.white },
  contractLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  contractId: { fontSize: 16 },
});
