import { StackActions } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootStackScreenProps } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { DateRangePicker } from './DateRangePicker';

type Props = RootStackScreenProps<'DateRangePicker'>;

/** The "DateRangePicker" modal: a complete range goes straight back to the "Filter" modal. */
export function DateRangePickerScreen({ navigation, route }: Props) {
  const initialRange = route.params?.initialRange;
  const theme = useMemo(() => ({ markColor: Colors.primary, markTextColor: Colors.white }), []);
  const onSuccess = useCallback(
    (start: string, end: string) => {
      // Back to the existing Filter modal, which keeps its working state and takes the range.
      navigation.dispatch(StackActions.popTo('Filter', { range: [start, end] }, { merge: true }));
    },
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <DateRangePicker initialRange={initialRange} onSuccess={onSuccess} theme={theme} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
