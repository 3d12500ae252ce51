import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import type { FilterState } from '../helpers/FilterState';

type Props = {
  statuses: readonly string[];
  filterState: FilterState | null;
  onChange: (next: FilterState) => void;
};

/** Tapping a status takes it out of the filter, or adds it at the end. */
export function toggleStatus(state: FilterState, status: string): FilterState {
  const current = state.status ?? [];
  return {
    ...state,
    status: current.includes(status) ? current.filter((name) => name !== status) : [...current, status],
  };
}

/** One chip per contract status, selected while the filter holds it. */
export function ContractStatusChips({ statuses, filterState, onChange }: Props) {
  if (!filterState) return null;
  const selected = filterState.status ?? [];
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.content} testID="status-chips">
      {statuses.map((status) => {
        const isSelected = selected.includes(status);
        return (
          <Chip
            key={status}
            selected={isSelected}
            showSelectedOverlay
            showSelectedCheck={false}
            selectedColor={isSelected ? Colors.black : undefined}
            style={[styles.chip, isSelected ? styles.selected : null]}
            textStyle={styles.text}
            onPress={() => onChange(toggleStatus(filterState, status))}
            accessibilityState={{ selected: isSelected }}
          >
            {status}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: Colors.white },
  content: { paddingVertical: 10, paddingHorizontal: 15, gap: 10 },
  chip: { borderRadius: 20 },
  selected: { backgroundColor: Colors.lighterGray },
  text: { textAlign: 'center' },
});
