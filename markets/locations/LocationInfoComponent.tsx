import BottomSheet, { BottomSheetBackdrop, BottomSheetScrollView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { useCallback, useMemo } from 'react';
import { Linking, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { handleCallNumber } from '../data/handleCallNumber';
import { formatLocationAddress } from './formatLocationAddress';
import { HtmlContent } from '../../ui/html/HtmlContent';
import type { Location } from './types';

type Props = {
  location: Location;
  ref?: Ref<BottomSheet>;
};

function Block({ icon, children, divider }: { icon: ComponentProps<typeof Ionicons>['name']; children: ReactNode; divider: boolean }) {
  return (
    <>
      <View style={styles.block}>
        <Ionicons name={icon} size={28} color={Colors.primary} style={styles.icon} />
        <View style={styles.blockContent}>{children}</View>
      </View>
      {divider ? <Divider /> : null}
    </>
  );
}

function openEmail(email: string) {
  Linking.openURL(`mailto:${email}`).catch((error: unknown) => console.log('openEmail err ', error));
}

/** A location's contact details in a bottom sheet, opened through its ref. */
export function LocationInfoComponent({ location, ref }: Props) {
  const { height } = useWindowDimensions();
  const snapPoints = useMemo(() => [height / 1.6], [height]);
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />,
    [],
  );
  const address = formatLocationAddress(location);
  const { phoneNumber, tollFreeNumber, faxNumber, email, hours } = location;

  return (
    <BottomSheet ref={ref} index={-1} snapPoints={snapPoints} enablePanDownToClose enableDynamicSizing={false} backdropComponent={renderBackdrop}>
      <BottomSheetScrollView contentContainerStyle={styles.sheet}>
        <TitleText style={styles.header}>{location.name}</TitleText>
        <Divider />
        {address ? (
          <Block icon="location-outline" divider>
            <BodyText style={styles.text}>{address[0]}</BodyText>
            <BodyText style={styles.text}>{address[1]}</BodyText>
          </Block>
        ) : null}
        {phoneNumber || tollFreeNumber || faxNumber ? (
          <Block icon="call-outline" divider>
            {phoneNumber ? (
              <BodyText style={styles.text} onPress={() => void handleCallNumber(phoneNumber)}>
                {`Phone: ${phoneNumber}`}
              </BodyText>
            ) : null}
            {tollFreeNumber ? (
              <BodyText style={styles.text} onPress={() => void handleCallNumber(tollFreeNumber)}>
                {`Toll Free: ${tollFreeNumber}`}
              </BodyText>
            ) : null}
            {faxNumber ? <BodyText style={styles.text}>{`Fax: ${faxNumber}`}</BodyText> : null}
          </Block>
        ) : null}
        {email ? (
          <Block icon="mail-outline" divider>
            <BodyText style={styles.text} onPress={() => openEmail(email)}>
              {email}
            </BodyText>
          </Block>
        ) : null}
        {hours ? (
          <Block icon="time-outline" divider={false}>
            <HtmlContent html={hours} />
          </Block>
        ) : null}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 15, paddingBottom: 30 },
  header: { fontSize: 18, paddingVertical: 10 },
  block: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  icon: { marginRight: 12 },
  blockContent: { flex: 1 },
  text: { fontSize: 16, color: Colors.black },
});
