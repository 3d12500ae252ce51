// The "Related Contracts" sheet of a ticket with several contracts: one button per contract,
// which closes the sheet and opens that contract.
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import type { Ref } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { AccountingParamList } from '../../navigation/types';
import { TitleButton } from '../../ui/TitleButton';
import { TitleText } from '../../ui/TitleText';
import { getRelatedContracts } from './getRelatedContracts';
import { openRelatedContract } from './openRelatedContract';
import type { ScaleTicket } from './types';

export type LinkedContractsHandle = { open: () => void; close: () => void };

type Props = { ref?: Ref<LinkedContractsHandle>; ticket: ScaleTicket | null };

function renderBackdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />;
}

export function LinkedContractsComponent({ ref, ticket }: Props) {
  const sheet = useRef<BottomSheetModal>(null);
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [height / 3], [height]);
  const contracts = getRelatedContracts(ticket);
  // The chosen contract opens once the sheet is down: leaving the screen while the sheet is on its
  // way out would strand it half-closed over the next screen.
  const chosen = useRef<string | null>(null);
  const openChosen = useCallback(() => {
    const id = chosen.current;
    chosen.current = null;
    if (id) openRelatedContract(navigation, id);
  }, [navigation]);

  useImperativeHandle(
    ref,
    () => ({
      open: () => sheet.current?.present(),
      close: () => sheet.current?.dismiss(),
    }),
    [],
  );

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      backdropComponent={renderBackdrop}
      onDismiss={openChosen}
    >
      <BottomSheetView style={styles.content}>
        <TitleText style={styles.title}>Related Contracts</TitleText>
        <Divider />
        <View style={styles.contracts} testID="related-contracts">
          {contracts.map((contract) => (
            <TitleButton
              key={contract.id}
              title={contract.displayId}
              style={styles.contract}
              onPress={() => {
                chosen.current = contract.id;
                sheet.current?.dismiss();
              }}
            />
          ))}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  title: { fontSize: 18, marginBottom: 10 },
  contracts: { paddingTop: 10, gap: 10, alignItems: 'flex-start' },
  contract: { fontSize: 18 },
});
