/*
 * Lists the customer's offers under two filter chips and drives the sheets for history and
 * cancelling. useOffersQuery supplies the rows, the paging and the loading and error states for
 * the chosen chips. Both sheets work on the one `selectedOffer`, which the tapped row sets just
 * before a sheet is presented. Confirming a cancellation sends the mutation through
 * useSingleFlight, runs the list again if it succeeded and then closes the sheet.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useApolloClient } from '@apollo/client/react';
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { describeError } from '../../api/describeError';
import { CancelOfferDocument } from '../../api/documents';
import { useElevator } from '../../auth/ElevatorProvider';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { ServerError } from '../../ui/ServerError';
import { TitleButton } from '../../ui/TitleButton';
import { getFieldList } from '../fields/CustomField';
import { CancelOfferComponent } from './CancelOfferComponent';
import { HistoryOfferComponent } from './HistoryOfferComponent';
import { NoOffersComponent } from './NoOffersComponent';
import { OfferItem } from './OfferItem';
import { OffersHeader } from './OffersHeader';
import { getNoOffersText } from './offerStatuses';
import type { Offer } from './types';
import { useOffersQuery } from './useOffersQuery';
import { useSingleFlight } from './useSingleFlight';

const keyOf = (offer: Offer) => offer.id;

/** The farmer's offers, open or closed, with their history and a way to cancel an open one. */
export function OffersListScreen() {
  const navigation = useNavigation();
  const client = useApolloClient();
  const { elevatorData } = useElevator();
  const fields = getFieldList(elevatorData.elevator, 'offerFields');
  const [openSelected, setOpenSelected] = useState(true);
  const [closedSelected, setClosedSelected] = useState(false);
  const [selectedOffer, setSelectedOffer] = useState<Offer | null>(null);
  const historySheet = useRef<BottomSheetModal>(null);
  const cancelSheet = useRef<BottomSheetModal>(null);
  const { offers, loading, refreshing, errorMessage, refresh, reload, loadMore } = useOffersQuery(openSelected, closedSelected);

  const showHistory = useCallback((offer: Offer) => {
    setSelectedOffer(offer);
    historySheet.current?.present();
  }, []);
  const askToCancel = useCallback((offer: Offer) => {
    setSelectedOffer(offer);
    cancelSheet.current?.present();
  }, []);

  const cancelOffer = useCallback(async () => {
    const offerId = selectedOffer?.id;
    if (!offerId) return;
    let failure: string | null = null;
    try {
      // With 'all', errors in the GraphQL answer come back in `result.error` instead of being
      // thrown. Whatever is still thrown reaches the catch, and both end up in `failure`, so the
      // step after the try has one value to test.
      const result = await client.mutate({ mutation: CancelOfferDocument, variables: { offerId }, errorPolicy: 'all' });
      if (result.error) failure = result.error.message;
      else console.log('cancel offer completed ', JSON.stringify(result.data));
    } catch (error) {
      failure = describeError(error);
    }
    if (failure !== null) {
      // The list stays as it was: nothing changed on the elevator's side.
      console.log('cancel offer err ', failure);
    } else {
      // Not awaited, so the sheet closes without waiting for the new list.
      void reload();
    }
    // Reached after success and failure alike, since neither leaves the function early.
    cancelSheet.current?.dismiss();
  }, [client, selectedOffer, reload]);
  // A second confirmation during a running one sends no second mutation; `cancelling` lets the
  // sheet show that state.
  const { run: runCancel, running: cancelling } = useSingleFlight(cancelOffer);

  // The toggles use the updater form, so quick presses on one chip each work from the latest
  // value. A changed flag reaches useOffersQuery as a new argument and leads to a request for the
  // matching statuses.
  const header = (
    <OffersHeader
      openSelected={openSelected}
      closedSelected={closedSelected}
      onToggleOpen={() => setOpenSelected((selected) => !selected)}
      onToggleClosed={() => setClosedSelected((selected) => !selected)}
    />
  );

  // "Cancel Offer" needs `canCancel` to be exactly true, so null or a missing value leaves the
  // button out.
  const renderOffer = useCallback(
    ({ item }: { item: Offer }) => (
      <View style={styles.entry}>
        <OfferItem offer={item} fields={fields} />
        <View style={styles.actions}>
          <TitleButton title="View History" onPress={() => showHistory(item)} />
          {item.canCancel === true ? (
            <TitleButton title="Cancel Offer" onPress={() => askToCancel(item)} style={styles.cancel} />
          ) : null}
        </View>
        <Divider style={styles.divider} />
      </View>
    ),
    [fields, showHistory, askToCancel],
  );

  // Stands after the hooks because React needs the same hooks in the same order on each render.
  // The error view replaces the chips and sheets too.
  if (errorMessage !== null) {
    return <ServerError message={errorMessage} onButtonPressed={() => navigation.goBack()} />;
  }

  // The chips stay in place while loading, so the filter can be changed before an answer arrives.
  // The list calls `loadMore` within a tenth of its visible length from the end, and may do so
  // repeatedly for the same end.
  return (
    <View style={styles.screen}>
      {header}
      {loading ? (
        <View style={styles.loading} testID="offers-loading">
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : (
        <FlashList
          data={offers}
          keyExtractor={keyOf}
          renderItem={renderOffer}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          refreshing={refreshing}
          onRefresh={refresh}
          ListEmptyComponent={<NoOffersComponent text={getNoOffersText(openSelected, closedSelected)} />}
          contentContainerStyle={styles.list}
        />
      )}
      <HistoryOfferComponent ref={historySheet} offer={selectedOffer} />
      <CancelOfferComponent
        ref={cancelSheet}
        cancelling={cancelling}
        onConfirm={() => void runCancel()}
        onClose={() => cancelSheet.current?.dismiss()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  list: { paddingHorizontal: 15, paddingBottom: 40 },
  entry: { paddingTop: 20 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  cancel: { color: Colors.negative, fontFamily: FontFamily.regular },
  divider: { marginTop: 15 },
});
