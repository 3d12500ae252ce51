import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FeatureItem } from '../account/helpers/FeatureItem';
import { isInformationMissing } from '../account/helpers/isInformationMissing';
import { CompanyFeature } from '../api/enumerations';
import { useAuth } from '../auth/AuthProvider';
import { isSignedInViewer, useElevator } from '../auth/ElevatorProvider';
import { Disclaimer } from '../markets/Disclaimer';
import { FuturesCarousel } from '../markets/futures/FuturesCarousel';
import { LocationsList } from '../markets/locations/LocationsList';
import { GENERAL_NEWS_SUBJECT } from '../markets/data/news';
import type { MarketQuote } from '../markets/data/types';
import type { Location } from '../markets/locations/types';
import { headerStartInset } from '../navigation/headerEdgeInsets';
import type { HomeStackScreenProps } from '../navigation/types';
import { NewsList } from '../news/NewsList';
import { NotificationPreview } from '../notifications/NotificationPreview';
import { Colors } from '../ui/Colors';
import type { GateSheetHandle } from '../ui/GateSheetHandle';
import { LoginRequiredSheet } from '../ui/LoginRequiredSheet';
import { MissingInformationSheet } from '../ui/MissingInformationSheet';
import { TitleButton } from '../ui/TitleButton';
import { TitleText } from '../ui/TitleText';
import { WeatherPreview } from '../weather/WeatherPreview';
import { BuildFacts } from './BuildFacts';
import { getHomeFeatures, getPendingSignatureCount, hasOffersFeature, type HomeFeature } from './getHomeFeatures';
import { HomeAccountButton, HomeHeaderButtons } from './HomeHeader';
import type { PushTapRoute } from './pushTapRouting';
import { shouldShowNotificationCard } from './shouldShowNotificationCard';
import { useChatRooms } from './useChatRooms';
import { useLatestNotification } from './useLatestNotification';
import { usePushTapRouting } from './usePushTapRouting';

type HomeNavigation = HomeStackScreenProps<'Home'>['navigation'];

/** How long after each render the stack header is set from that render's values. */
const HEADER_DELAY_MS = 100;

type SectionHeaderProps = { title: string; onViewMore: () => void };

function SectionHeader({ title, onViewMore }: SectionHeaderProps) {
  return (
    <View style={styles.sectionHeader}>
      <TitleText>{title}</TitleText>
      <TitleButton title="View more" onPress={onViewMore} />
    </View>
  );
}

/** The first screen: short previews of the firm's market information, the farmer's features and alerts. */
export function HomeScreen() {
  const navigation = useNavigation<HomeNavigation>();
  const { elevatorData, isUserLoggedIn } = useElevator();
  const { handleAuthentication } = useAuth();
  const chatRooms = useChatRooms();
  const latestNotification = useLatestNotification();

  const loggedIn = isUserLoggedIn();
  const viewer = elevatorData?.user;
  const user = isSignedInViewer(viewer) ? viewer : null;
  const features = elevatorData?.elevator?.features;
  const fullName = loggedIn ? user?.fullName : null;
  const homeFeatures = getHomeFeatures(features);
  const showOffers = hasOffersFeature(features);

  const scrollRef = useRef<ScrollView>(null);
  // A further press on the Home tab while this screen shows scrolls back to the top.
  useScrollToTop(scrollRef);
  const loginSheet = useRef<GateSheetHandle>(null);
  const missingInformationSheet = useRef<GateSheetHandle>(null);

  const login = useCallback(() => {
    // A sign-in that fails or is cancelled leaves the Home screen as it was.
    Promise.resolve()
      .then(() => handleAuthentication())
      .catch((authError: unknown) => console.log('handleAuthentication err ', authError));
  }, [handleAuthentication]);

  const openAccount = useCallback(() => navigation.navigate('Account'), [navigation]);

  const openProfile = () => {
    if (loggedIn) openAccount();
    else login();
  };

  const openNotifications = () => {
    if (loggedIn) navigation.navigate('Notifications');
    else loginSheet.current?.open();
  };

  const openOffers = () => {
    if (loggedIn) navigation.navigate('Offers');
    else loginSheet.current?.open();
  };

  const openFeatureItem = (feature: HomeFeature) => {
    if (!loggedIn) {
      loginSheet.current?.open();
    } else if (isInformationMissing(feature, user)) {
      missingInformationSheet.current?.open();
    } else {
      navigation.navigate(feature, { originTab: 'HomeTab' });
    }
  };

  // The stack header is set a moment after each render, with that render's values;
  // the header of the last render wins.
  const headerTimers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => {
      headerTimers.current = headerTimers.current.filter((pending) => pending !== timer);
      navigation.setOptions({
        title: '',
        headerLeft: () => <HomeAccountButton fullName={fullName} onPress={openProfile} />,
        ...headerStartInset,
        headerRight: () => (
          <HomeHeaderButtons showOffers={showOffers} onOffers={openOffers} onNotifications={openNotifications} />
        ),
      });
    }, HEADER_DELAY_MS);
    headerTimers.current.push(timer);
  });
  // Only an unmounted screen drops its pending header updates.
  useEffect(
    () => () => {
      headerTimers.current.forEach(clearTimeout);
      headerTimers.current = [];
    },
    [],
  );

  const navigateToPushTarget = useCallback(
    (route: PushTapRoute) => {
      if (route.name === 'ChatRoom') navigation.navigate('ChatRoom', route.params);
      else if (route.name === 'SIGNATURES') navigation.navigate('SIGNATURES');
      else navigation.navigate('Notifications');
    },
    [navigation],
  );
  usePushTapRouting(chatRooms.length > 0, loggedIn, navigateToPushTarget);

  const onRefreshHomeScreen = useCallback(() => {
    // The previews load on their own; pulling the Home screen reloads nothing.
  }, []);

  const showNotificationCard = shouldShowNotificationCard(loggedIn, latestNotification);

  return (
    <>
      <StatusBar style="dark" />
      <ScrollView
        ref={scrollRef}
        testID="home-scroll"
        style={styles.screen}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefreshHomeScreen} />}
      >
        <SectionHeader
          title="Cash Bids"
          onViewMore={() =>
            navigation.navigate('MarketsTab', { screen: 'Markets', params: { screen: 'Cash Bids' } })
          }
        />
        <View style={styles.section}>
          <LocationsList
            isPreview
            amount={5}
            onLocationSelected={(location: Location) =>
              navigation.navigate('LocationDetails', { location, originTab: 'HomeTab' })
            }
          />
        </View>

        <SectionHeader
          title="Futures"
          onViewMore={() =>
            navigation.navigate('MarketsTab', { screen: 'Markets', params: { screen: 'Futures' } })
          }
        />
        <FuturesCarousel
          onFutureSelected={(quote: MarketQuote) =>
            navigation.navigate('FutureDetails', { symbol: quote.symbol, symbolName: quote.symbolName })
          }
        />

        {homeFeatures.length > 0 ? (
          <View testID="my-elevator">
            <SectionHeader title="My Elevator" onViewMore={() => navigation.navigate('ElevatorTab')} />
            {homeFeatures.map((feature) => (
              <FeatureItem
                key={feature}
                name={feature}
                badge={
                  feature === CompanyFeature.SignatureRequests
                    ? getPendingSignatureCount(user)
                    : undefined
                }
                onFeatureItemSelected={() => openFeatureItem(feature)}
              />
            ))}
          </View>
        ) : null}

        {showNotificationCard ? (
          <NotificationPreview notification={latestNotification} onViewMore={openNotifications} />
        ) : null}

        <WeatherPreview onForecastSelected={(postalCode) => navigation.navigate('Weather', { postalCode })} />

        <SectionHeader title="News" onViewMore={() => navigation.navigate('News')} />
        <NewsList subject={GENERAL_NEWS_SUBJECT} count={15} isPreview />

        <View style={styles.disclaimer}>
          <Disclaimer showTimestamp />
        </View>
        <BuildFacts />
      </ScrollView>
      <MissingInformationSheet ref={missingInformationSheet} onUpdateProfile={openAccount} />
      <LoginRequiredSheet ref={loginSheet} onHandleLogin={login} />
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  disclaimer: { marginHorizontal: 15 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 10,
  },
  section: { paddingHorizontal: 15 },
});
