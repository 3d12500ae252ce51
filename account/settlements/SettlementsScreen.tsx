import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createContext, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useElevator } from '../../auth/ElevatorProvider';
import type { AccountingParamList } from '../../navigation/types';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { getFieldList, type CustomField } from '../fields/CustomField';
import { AccountingList } from '../list/AccountingList';
import { buildSettlementsQuery } from './buildSettlementsQuery';
import { SettlementItem } from './SettlementItem';
import { firstDocumentId, type Settlement } from './types';
import { useSettlementDocument, type SettlementDocument } from './useSettlementDocument';

// Registered in the Home and the Elevator stacks, which share these routes.
type Props = { route: { params?: AccountingParamList['SETTLEMENTS'] } };

const openIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="open-in-new" size={size} color={color} />
);

// The recycled rows read the opening settlement from here, so the list's row renderer stays the same
// while a document opens.
const DocumentContext = createContext<Pick<SettlementDocument, 'openingId' | 'openDocument'>>({
  openingId: null,
  openDocument: () => {},
});
DocumentContext.displayName = 'SettlementDocumentContext';

function OpenDocumentButton({ settlementId, documentId }: { settlementId: string; documentId: string }) {
  const { openingId, openDocument } = useContext(DocumentContext);
  return (
    <View style={styles.open}>
      <Button
        mode="contained"
        icon={openIcon}
        uppercase={false}
        loading={openingId === settlementId}
        onPress={() => openDocument(settlementId, documentId)}
      >
        Open Document
      </Button>
    </View>
  );
}

function renderItem(settlement: Settlement, settlementFields: readonly CustomField[]) {
  const documentId = firstDocumentId(settlement);
  return (
    <View style={styles.entry}>
      <SettlementItem settlement={settlement} fields={settlementFields} />
      {documentId !== null ? <OpenDocumentButton settlementId={settlement.id} documentId={documentId} /> : null}
      <Divider style={styles.divider} />
    </View>
  );
}

/** The farmer's settlements ("SETTLEMENTS"); there is no details screen, only the document. */
export function SettlementsScreen({ route }: Props) {
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'settlementFields');
  const { openingId, failure, openDocument, dismissFailure } = useSettlementDocument();
  const documents = useMemo(() => ({ openingId, openDocument }), [openingId, openDocument]);

  return (
    <View style={styles.screen}>
      <DocumentContext.Provider value={documents}>
        <AccountingList<Settlement>
          feature="SETTLEMENTS"
          listKey="settlements"
          operationName="GetSettlements"
          fields={fields}
          buildQuery={buildSettlementsQuery}
          // The Filter modal hands its result back to the Home tab when the list was opened from nowhere else.
          originTab={route.params?.originTab ?? 'HomeTab'}
          filterStatus={route.params?.filterStatus}
          renderItem={renderItem}
        />
      </DocumentContext.Provider>
      <NoticeSnackbar visible={failure !== null} message={failure ?? ''} color="negative" onDismiss={dismissFailure} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { marginBottom: 30 },
  open: { alignItems: 'flex-end', marginTop: 10 },
  divider: { height: 1, marginTop: 15 },
});
