/*
 * Draws a cash bid as a card closed by a divider. The rows come ready from getBidRows, so which
 * values appear, their order and their weight are decided there and not here. The button exists
 * only when the parent passes onMakeOffer, and pressing it hands back the same bid object that was
 * drawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { CashBid } from '../../markets/locations/types';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { TitleText } from '../../ui/TitleText';
import { getBidRows } from './getBidRows';

type Props = {
  bid: CashBid;
  /** Shown only when the company takes offers. */
  onMakeOffer?: (bid: CashBid) => void;
};

/**
 * Defined at module level so that its identity stays the same across renders; the button supplies
 * the size and color.
 */
function OfferIcon({ size, color }: { size: number; color: string }) {
  return <MaterialCommunityIcons name="offer" size={size} color={color} />;
}

/** One cash bid of the crop screen: its label and value rows, then "Make Offer". */
export function CropBid({ bid, onMakeOffer }: Props) {
  return (
    <View>
      <View style={styles.bid}>
        {getBidRows(bid).map((row) => {
          // The capital letter matters: JSX reads a lowercase tag as a host element. The label
          // below serves as the key, so labels must be unique within one bid.
          const Text = row.bold ? TitleText : BodyText;
          return (
            <View key={row.label} style={styles.row}>
              <Text style={styles.label}>{row.label}</Text>
              <Text style={styles.value}>{row.value}</Text>
            </View>
          );
        })}
        {onMakeOffer ? (
          <Button
            mode="contained"
            icon={OfferIcon}
            uppercase={false}
            labelStyle={styles.makeOfferLabel}
            style={styles.makeOffer}
            onPress={() => onMakeOffer(bid)}
          >
            Make Offer
          </Button>
        ) : null}
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  bid: { paddingHorizontal: 15, paddingVertical: 15, gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 16, color: Colors.black },
  value: { fontSize: 16, color: Colors.black },
  makeOffer: { alignSelf: 'center', marginTop: 10 },
  makeOfferLabel: { fontFamily: FontFamily.bold, fontSize: 16 },
});
