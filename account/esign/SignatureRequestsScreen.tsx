/*
 * Shows the signature requests under two status chips and handles signing, opening documents and
 * coming back from signing. The chips set the query's status filter, and AccountingList loads and
 * draws the rows. Cards get their actions through a context instead of props, so the row renderer
 * can stay one fixed function. A signing page reports back through route params: goBack starts a
 * refetch and status picks the notice, after which the flag is cleared for the next return.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { useElevator } from '../../auth/ElevatorProvider';
import type { HomeStackParamList, HomeStackScreenProps } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import { CustomSnackbar } from '../../ui/CustomSnackbar';
import type { SnackbarTypeValue } from '../../ui/SnackbarType';
import { getFieldList, type CustomField } from '../fields/CustomField';
import { AccountingList, type AccountingListHandle } from '../list/AccountingList';
import { buildSignatureRequestsQuery } from './buildSignatureRequestsQuery';
import { getSignatureRequestButton } from './getSignatureRequestButton';
import { openDocumentableDetails } from './openDocumentableDetails';
import { SignatureChips } from './SignatureChips';
import { getSigningReturnNotice } from './signatureRequestNotices';
import { SignatureRequestItem } from './SignatureRequestItem';
import {
  completedSignatureRequestStatuses,
  getChipStatuses,
  getEmptySignaturesText,
  initialSignatureChips,
  unsignedSignatureRequestStatuses,
  type SignatureChips as Chips,
} from './signatureStatuses';
import type { SignatureRequest } from './types';
import { useSignatureRequestDocument } from './useSignatureRequestDocument';

type Navigation = HomeStackScreenProps<'SIGNATURE_REQUESTS'>['navigation'];

type Snackbar = { visible: boolean; message: string; type: SnackbarTypeValue | null };

/**
 * openingId is the request whose document is being fetched, or null; holding one id means at most
 * one card shows as busy.
 */
type CardActions = {
  openingId: string | null;
  sign: (request: SignatureRequest) => void;
  openDocument: (requestId: string) => void;
  openDocumentable: (request: SignatureRequest) => void;
};

// The recycled cards read the actions and the opening request from here, so the list's row
// renderer stays the same while a document opens.
const CardActionsContext = createContext<CardActions>({
  openingId: null,
  sign: () => {},
  openDocument: () => {},
  openDocumentable: () => {},
});
CardActionsContext.displayName = 'SignatureRequestActionsContext';

const signIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="signature-freehand" size={size} color={color} />
);
const openIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="open-in-new" size={size} color={color} />
);

/**
 * Reads the context itself, so a change of openingId redraws the button even when the list leaves
 * its row alone. A request that can be neither signed nor opened gets no button.
 */
function RequestButton({ request }: { request: SignatureRequest }) {
  const { openingId, sign, openDocument } = useContext(CardActionsContext);
  const kind = getSignatureRequestButton(request);
  if (kind === null) return null;
  return (
    <View style={styles.button}>
      {kind === 'sign' ? (
        <Button mode="contained" icon={signIcon} uppercase={false} onPress={() => sign(request)}>
          Sign Document
        </Button>
      ) : (
        <Button
          mode="contained"
          icon={openIcon}
          uppercase={false}
          loading={openingId === request.id}
          onPress={() => openDocument(request.id)}
        >
          Open Document
        </Button>
      )}
    </View>
  );
}

function RequestCard({ request, fields }: { request: SignatureRequest; fields: readonly CustomField[] }) {
  const { openDocumentable } = useContext(CardActionsContext);
  return (
    <View style={styles.card} testID={`signature-request-${request.id}`}>
      <SignatureRequestItem signatureRequest={request} fields={fields} onPressDocumentable={() => openDocumentable(request)} />
      <RequestButton request={request} />
      <Divider style={styles.divider} />
    </View>
  );
}

/**
 * Defined outside the screen, so the list receives the same function on every render.
 */
const renderSignatureRequest = (request: SignatureRequest, fields: readonly CustomField[]) => (
  <RequestCard request={request} fields={fields} />
);

/** The farmer's DocuSeal signature requests by status, each with a button to sign it or open its document. */
export function SignatureRequestsScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'SIGNATURE_REQUESTS'>>();
  const params = route.params;
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'signatureRequestsFields');
  const [chips, setChips] = useState<Chips>(initialSignatureChips);
  // Dismissing turns only visible off; message and type stay until the next notice overwrites
  // them.
  const [snackbar, setSnackbar] = useState<Snackbar>({ visible: false, message: '', type: null });
  const list = useRef<AccountingListHandle>(null);
  const { openingId, openDocument } = useSignatureRequestDocument();

  // Rebuilt only when a chip changes, so other renders hand the list the same object. With only
  // "Unsigned" on, the filter is PENDING, DRAFT and EXPIRED; with both off it holds all five
  // statuses.
  const variables = useMemo(
    () => ({
      filter: { status: { in: getChipStatuses(chips, unsignedSignatureRequestStatuses, completedSignatureRequestStatuses) } },
      sort: [{ createdAt: 'DESC' }],
    }),
    [chips],
  );

  // When a signing returns: the list runs again and the outcome is told; the route's flag is
  // then put back.
  const goBack = params?.goBack === true;
  const [returnSeen, setReturnSeen] = useState(false);
  // State is set during render, which React allows when a condition stops the loop; here
  // returnSeen catches up with goBack at once. False to true shows the notice, if the status has
  // one. True to false only resets returnSeen, ready for the next return.
  if (goBack !== returnSeen) {
    setReturnSeen(goBack);
    const notice = goBack ? getSigningReturnNotice(params?.status) : null;
    if (notice) setSnackbar({ visible: true, ...notice });
  }
  // Refetching and navigating are side effects, so they wait for the commit while the notice is
  // set during render. Clearing the flag matters: if goBack stayed true, a second return would not
  // change it and this effect would not run.
  useEffect(() => {
    if (!goBack) return;
    list.current?.refetch();
    navigation.setParams({ goBack: false });
    // Only a new return is handled, not a new handler.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [goBack]);

  const originTab = params?.originTab;
  // A new object redraws every card that reads the context, so it is rebuilt only when one of
  // these four values changes.
  const actions = useMemo<CardActions>(
    () => ({
      openingId,
      openDocument,
      sign: (request) => {
        // Without an address the press does nothing. A screen opened without an origin tab, as by
        // a deep link, sends HomeTab.
        if (request.signUrl) navigation.navigate('Docuseal', { signUrl: request.signUrl, originTab: originTab ?? 'HomeTab' });
      },
      openDocumentable: (request) => openDocumentableDetails(navigation, request.document?.documentable),
    }),
    [openingId, openDocument, navigation, originTab],
  );

  // Works from the latest chips rather than a captured copy, so the function never changes and two
  // quick presses both count.
  const toggle = useCallback((chip: keyof Chips) => setChips((now) => ({ ...now, [chip]: !now[chip] })), []);
  // Changes together with the chips, so the list gets a new header function exactly when the
  // header has to look different.
  const renderChips = useCallback(() => <SignatureChips chips={chips} onToggle={toggle} />, [chips, toggle]);

  return (
    <View style={styles.screen}>
      <CardActionsContext.Provider value={actions}>
        <AccountingList<SignatureRequest>
          feature="SIGNATURE_REQUESTS"
          listKey="signatureRequests"
          operationName="GetSignatureRequests"
          fields={fields}
          buildQuery={buildSignatureRequestsQuery}
          variables={variables}
          emptyText={getEmptySignaturesText(chips)}
          refreshable
          listRef={list}
          renderItem={renderSignatureRequest}
          renderHeader={renderChips}
        />
      </CardActionsContext.Provider>
      <CustomSnackbar
        visible={snackbar.visible}
        message={snackbar.message}
        type={snackbar.type}
        onDismiss={() => setSnackbar((now) => ({ ...now, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  card: { marginBottom: 30 },
  button: { alignItems: 'flex-end', marginTop: 15, marginBottom: 10 },
  divider: { height: 1, marginTop: 15 },
});
