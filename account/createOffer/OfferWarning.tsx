import { StyleSheet, View } from 'react-native';

import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';

/** Says that the price is below the market; the farmer may still submit. */
export function OfferWarning() {
  return (
    <View style={styles.box}>
      <BodyText style={styles.text}>
        Warning: The offer price you have entered is below the current market value. Are you sure you wish to continue?
      </BodyText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 20,
    padding: 12,
    backgroundColor: Colors.statusCancelledBackground,
    borderWidth: 1,
    borderColor: Colors.statusCancelled,
    borderRadius: 10,
  },
  text: { fontSize: 15, color: Colors.black },
});
