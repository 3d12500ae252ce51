/*
 * Shows a scrolling list of cash bids and decides where a tap on "Make Offer" leads. The bids come
 * in as route parameters, the company and the viewer from the elevator state. A tap goes through
 * getMakeOfferAction, whose answer navigates to the offer wizard, opens one of three sheets or
 * raises a snackbar. The wizard's result comes back through the route's `created` parameter, which
 * is copied into local state and then removed from the route.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CompanyFeature } from '../../api/enumerations';
import { useAuth } from '../../auth/AuthProvider';
import { isSignedInViewer, useElevator } from '../../auth/ElevatorProvider';
import { Disclaimer } from '../../markets/Disclaimer';
import type { CashBid } from '../../markets/locations/types';
import type { HomeStackParamList, RootStackParamList } from '../../navigation/types';
import { Colors } from '../../ui/Colors';
import type { GateSheetHandle } from '../../ui/GateSheetHandle';
import { LoginRequiredSheet } from '../../ui/LoginRequiredSheet';
import { MissingInformationSheet } from '../../ui/MissingInformationSheet';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { CropBid } from './CropBid';
import { getMakeOfferAction } from './getMakeOfferAction';
import { RequestOfferAccessSheet } from './RequestOfferAccessSheet';

type CropNavigation = NativeStackNavigationProp<HomeStackParamList & RootStackParamList, 'CropDetails'>;

const footer = () => <Disclaimer showTimestamp />;
const keyOf = (bid: CashBid) => bid.id;

/** One commodity's cash bids at one location, each with "Make Offer" when the company takes offers. */
export function CropDetailsScreen() {
  const navigation = useNavigation<CropNavigation>();
  const { params } = useRoute<RouteProp<HomeStackParamList, 'CropDetails'>>();
  const { crop, originTab, created } = params;
  const { elevatorData, isUserLoggedIn } = useElevator();
  const { handleAuthentication } = useAuth();
  const elevator = elevatorData.elevator;
  const features: unknown = elevator?.features;
  // The feature list is held as unknown and checked before use, so a missing elevator or a value
  // that is not a list counts as taking no offers.
  const takesOffers = Array.isArray(features) && features.includes(CompanyFeature.Offers);

  const loginSheet = useRef<GateSheetHandle>(null);
  const missingInformationSheet = useRef<GateSheetHandle>(null);
  const accessSheet = useRef<GateSheetHandle>(null);
  const [underReview, setUnderReview] = useState(false);
  const [rejected, setRejected] = useState(false);
  const [offerFailed, setOfferFailed] = useState(false);
  const [offerCreated, setOfferCreated] = useState(false);
  // Both result snackbars read this one text; `offerCreated` and `offerFailed` decide which of
  // them shows it, so it is set together with its flag.
  const [resultMessage, setResultMessage] = useState('');

  // The wizard's result is shown once per arrival, decided while rendering so the snackbar
  // comes with the same frame; the route then drops it so it does not come again.
  const [shownResult, setShownResult] = useState<typeof created>();
  // Comparing by identity keeps this from looping: setting state while rendering makes React
  // render again at once, and by then `shownResult` is the same object. For `{ success: true,
  // message: 'Sent' }` the first pass stores the object, sets the text to "Sent" and turns on the
  // positive snackbar; the second pass skips the block. A later result that is a new object is
  // shown even if its contents are equal.
  if (created && created !== shownResult) {
    setShownResult(created);
    setResultMessage(created.message ?? '');
    if (created.success) setOfferCreated(true);
    else setOfferFailed(true);
  }
  // When a result has arrived: clear it from the route's parameters.
  useEffect(() => {
    // Clearing the parameter makes this effect run once more, and the check then ends it.
    if (created) navigation.setParams({ created: undefined });
  }, [created, navigation]);

  const login = useCallback(() => {
    // Starting from a resolved promise turns a synchronous throw into a rejection too, so the one
    // catch covers both kinds of failure.
    Promise.resolve()
      .then(() => handleAuthentication())
      .catch((error: unknown) => console.log('handleAuthentication err ', error));
  }, [handleAuthentication]);
  const openAccount = useCallback(() => navigation.navigate('Account'), [navigation]);

  const handleMakeOffer = useCallback(
    (cashBid: CashBid) => {
      const user = elevatorData.user;
      // A viewer who is not signed in has no offer status to read, so null is passed on.
      const offerStatus = isSignedInViewer(user) ? user.offerStatus : null;
      switch (getMakeOfferAction(isUserLoggedIn(), offerStatus)) {
        case 'login':
          loginSheet.current?.open();
          break;
        case 'createOffer':
          navigation.navigate('CreateOffer', { cashBid, originTab });
          break;
        case 'missingInformation':
          missingInformationSheet.current?.open();
          break;
        case 'requestAccess':
          accessSheet.current?.open();
          break;
        case 'pending':
          setUnderReview(true);
          break;
        case 'rejected':
          setRejected(true);
          break;
        default:
          break;
      }
    },
    [elevatorData.user, isUserLoggedIn, navigation, originTab],
  );

  // Depends on the handler, so rows do not keep one that was built for an earlier user or offer
  // status.
  const renderBid = useCallback(
    ({ item }: { item: CashBid }) => <CropBid bid={item} onMakeOffer={takesOffers ? handleMakeOffer : undefined} />,
    [takesOffers, handleMakeOffer],
  );

  return (
    <View style={styles.screen}>
      <FlashList data={crop.data} keyExtractor={keyOf} renderItem={renderBid} ListFooterComponent={footer} />
      <NoticeSnackbar
        visible={underReview}
        color="accent"
        message="Your elevator approval is currently under review."
        onDismiss={() => setUnderReview(false)}
      />
      <NoticeSnackbar
        visible={rejected}
        color="negative"
        message="Your request to make offers was rejected. Please contact the elevator directly."
        onDismiss={() => setRejected(false)}
      />
      <NoticeSnackbar visible={offerCreated} color="positive" message={resultMessage} onDismiss={() => setOfferCreated(false)} />
      <NoticeSnackbar visible={offerFailed} color="negative" message={resultMessage} onDismiss={() => setOfferFailed(false)} />
      <RequestOfferAccessSheet ref={accessSheet} elevatorName={elevator?.name ?? ''} />
      <LoginRequiredSheet ref={loginSheet} onHandleLogin={login} />
      <MissingInformationSheet ref={missingInformationSheet} onUpdateProfile={openAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
