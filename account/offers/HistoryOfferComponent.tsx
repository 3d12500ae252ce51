/*
 * Draws a bottom sheet with the history of one offer. The parent holds the ref and presents the
 * sheet, while the `offer` prop decides its contents, so the parent has to set the offer along
 * with presenting. The updates are unwrapped from their connection, and each is worded by
 * getHistoryMessage, which needs the offer as well.
 */
import { BottomSheetModal, BottomSheetScrollView } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';

import { nodesOf } from '../../api/answerLists';
import { formatDateWithTime } from '../../markets/data/dates';
import { BodyText } from '../../ui/BodyText';
import { renderClosingBackdrop } from '../../ui/ChoiceSheet';
import { Colors } from '../../ui/Colors';
import { TitleText } from '../../ui/TitleText';
import { getHistoryMessage } from './getHistoryMessage';
import type { Offer } from './types';

type Props = {
  ref?: Ref<BottomSheetModal>;
  /**
   * With null the sheet is mounted all the same, with nothing after the "#" and no updates.
   */
  offer: Offer | null;
};

/** The selected offer's updates in the order received, each with its date. */
export function HistoryOfferComponent({ ref, offer }: Props) {
  const { height } = useWindowDimensions();
  // Null edges, edges without a node and edges that are not a list yield no rows, so the map below
  // can read each update directly.
  const updates = nodesOf(offer?.updates);
  return (
    <BottomSheetModal ref={ref} snapPoints={[height / 2]} enableDynamicSizing={false} enablePanDownToClose backdropComponent={renderClosingBackdrop}>
      <View style={styles.header}>
        <TitleText style={styles.title}>{`Offer History (#${offer?.displayId ?? ''})`}</TitleText>
      </View>
      <Divider />
      <BottomSheetScrollView contentContainerStyle={styles.updates}>
        {offer
          ? updates.map((update) => (
              <View key={update.id} style={styles.update}>
                <BodyText style={styles.date}>{formatDateWithTime(update.createdAt) ?? ''}</BodyText>
                <BodyText style={styles.text}>{getHistoryMessage(update, offer)}</BodyText>
              </View>
            ))
          : null}
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 20, paddingBottom: 12 },
  title: { fontSize: 20 },
  updates: { padding: 20, gap: 16 },
  update: { gap: 2 },
  date: { fontSize: 14, color: Colors.lightGray },
  text: { fontSize: 16, color: Colors.black },
});
