import { useNavigation, useScrollToTop } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { recordsIn } from '../../api/answerLists';
import { CompanyFeature } from '../../api/enumerations';
import { useAuth } from '../../auth/AuthProvider';
import { isSignedInViewer, useElevator } from '../../auth/ElevatorProvider';
import { getHomeFeatures, getPendingSignatureCount, type HomeFeature } from '../../home/getHomeFeatures';
import type { ElevatorStackScreenProps } from '../../navigation/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import type { GateSheetHandle } from '../../ui/GateSheetHandle';
import { LoginRequiredSheet } from '../../ui/LoginRequiredSheet';
import { MissingInformationSheet } from '../../ui/MissingInformationSheet';
import { NoticeSnackbar } from '../../ui/NoticeSnackbar';
import { FeatureItem } from '../helpers/FeatureItem';
import { isInformationMissing } from '../helpers/isInformationMissing';
import { callElevator } from './callElevator';
import { ElevatorHeaderButtons } from './ElevatorHeaderButtons';
import { LinkCards } from './LinkCards';
import { openElevatorWebsite } from './openElevatorWebsite';
import { useElevatorQuery } from './useElevatorQuery';

type ElevatorNavigation = ElevatorStackScreenProps<'Elevator'>['navigation'];

/** The Elevator tab's first screen: the company's feature rows and links, and a way to reach it. */
export function ElevatorScreen() {
  const navigation = useNavigation<ElevatorNavigation>();
  const { handleAuthentication } = useAuth();
  const { elevatorData, isUserLoggedIn } = useElevator();
  const { company, loading, error } = useElevatorQuery();
  const [phoneUnavailable, setPhoneUnavailable] = useState(false);
  const [websiteUnavailable, setWebsiteUnavailable] = useState(false);

  const scrollRef = useRef<ScrollView>(null);
  // A further press on the Elevator tab while this screen shows scrolls back to the top.
  useScrollToTop(scrollRef);
  const loginSheet = useRef<GateSheetHandle>(null);
  const missingInformationSheet = useRef<GateSheetHandle>(null);

  const viewer = elevatorData.user;
  const user = isSignedInViewer(viewer) ? viewer : null;

  // When the screen mounts and whenever the answer changes: the header buttons act on the
  // latest phone number and web site (also while loading and after an error).
  const phoneNumber = company?.contact?.phoneNumber;
  const website = company?.website;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ElevatorHeaderButtons
          onCall={() => void callElevator(phoneNumber, () => setPhoneUnavailable(true))}
          onWebsite={() => void openElevatorWebsite(website, () => setWebsiteUnavailable(true))}
        />
      ),
    });
  }, [navigation, phoneNumber, website]);

  const login = useCallback(() => {
    Promise.resolve()
      .then(() => handleAuthentication())
      .catch((authError: unknown) => console.log('handleAuthentication err ', authError));
  }, [handleAuthentication]);

  const openFeatureItem = (feature: HomeFeature) => {
    if (!isUserLoggedIn()) {
      loginSheet.current?.open();
    } else if (isInformationMissing(feature, user)) {
      missingInformationSheet.current?.open();
    } else {
      navigation.navigate(feature, { originTab: 'ElevatorTab' });
    }
  };

  let content;
  if (loading) {
    content = (
      <View style={styles.centred} testID="elevator-loading">
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  } else if (error) {
    content = <BodyText style={styles.error}>{`Error! ${error.message}`}</BodyText>;
  } else {
    const links = recordsIn(company?.links);
    content = (
      <ScrollView ref={scrollRef} style={styles.page} testID="elevator-scroll">
        {getHomeFeatures(company?.features).map((feature) => (
          <FeatureItem
            key={feature}
            name={feature}
            badge={feature === CompanyFeature.SignatureRequests ? getPendingSignatureCount(user) : undefined}
            onFeatureItemSelected={() => openFeatureItem(feature)}
          />
        ))}
        {links.length > 0 ? <LinkCards links={links} /> : null}
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      {content}
      <NoticeSnackbar
        visible={phoneUnavailable}
        message="Phone number is not available."
        color="accent"
        onDismiss={() => setPhoneUnavailable(false)}
      />
      <NoticeSnackbar
        visible={websiteUnavailable}
        message="Website is not available."
        color="accent"
        onDismiss={() => setWebsiteUnavailable(false)}
      />
      <LoginRequiredSheet ref={loginSheet} onHandleLogin={login} />
      <MissingInformationSheet ref={missingInformationSheet} onUpdateProfile={() => navigation.navigate('Account')} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  error: { fontSize: 16, padding: 20 },
});
