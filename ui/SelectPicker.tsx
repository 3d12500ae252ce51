import Ionicons from '@expo/vector-icons/Ionicons';
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { Colors } from './Colors';

export type SelectItem = { label: string; value: string };

type Props = {
  placeholder: string;
  items: readonly SelectItem[];
  /** The chosen item's value; null while the placeholder shows. */
  value: string | null;
  /** Called with the picked value, or null when the placeholder is picked. */
  onValueChange: (value: string | null) => void;
  accessibilityLabel?: string;
};

// The placeholder's own value; no item of the app's lists has an empty value.
const PLACEHOLDER = '';

/** A select box with a placeholder first and a chevron at its right edge. */
export function SelectPicker({ placeholder, items, value, onValueChange, accessibilityLabel }: Props) {
  return (
    <View style={styles.box}>
      <Picker<string>
        accessibilityLabel={accessibilityLabel ?? placeholder}
        selectedValue={value ?? PLACEHOLDER}
        onValueChange={(picked) => onValueChange(picked === PLACEHOLDER ? null : String(picked))}
        dropdownIconColor={Colors.white}
        style={styles.picker}
      >
        <Picker.Item label={placeholder} value={PLACEHOLDER} color={Colors.lightGray} />
        {items.map((item) => (
          <Picker.Item key={item.value} label={item.label} value={item.value} color={Colors.black} />
        ))}
      </Picker>
      <View pointerEvents="none" style={styles.chevron}>
        <Ionicons name="chevron-down" size={20} color={Colors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.lightGray,
    borderRadius: 6,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    minHeight: 50,
  },
  picker: { color: Colors.black, backgroundColor: 'transparent', borderWidth: 0, minHeight: 48, paddingHorizontal: 8 },
  chevron: { position: 'absolute', right: 12 },
});
