/*
 * Lists the notifications with paging and pull-to-refresh, and shows a pressed one in a dialog.
 * The data and its loading states come from `useNotificationsQuery`; this code picks one of three
 * views, testing for an error first, then for the initial load, and otherwise showing the list.
 * Its own state is the chosen notification and whether the dialog is open.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Avatar, Divider, List } from 'react-native-paper';

import { fromNowOrNow } from '../markets/data/dates';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { labelText } from '../ui/drawableText';
import { FontFamily } from '../ui/fonts';
import { ScreenLoading } from '../ui/ScreenLoading';
import { ServerError } from '../ui/ServerError';
import { NoNotificationsComponent } from './NoNotificationsComponent';
import { NotificationDetailDialog } from './NotificationDetailDialog';
import type { Notification } from './types';
import { useNotificationsQuery } from './useNotificationsQuery';

// The list item hands its left element the inset that keeps it off the screen edge.
const renderDomainIcon = ({ style }: { style: StyleProp<ViewStyle> }) => (
  <Avatar.Icon icon="domain" size={42} style={style} testID="notification-avatar" />
);

/** Every notification of the farmer, page by page; a row opens the full text. */
export function NotificationsScreen() {
  const navigation = useNavigation();
  const { notifications, isInitialLoading, isRefreshing, error, refresh, loadMore } =
    useNotificationsQuery();
  // Kept apart from the open flag, and not cleared on closing, so that the dialog still has its
  // texts while it fades out. It holds the row's object as pressed; a later refresh does not
  // replace it.
  const [selected, setSelected] = useState<Notification | null>(null);
  const [isDialogOpen, setDialogOpen] = useState(false);

  // The empty dependency list keeps this function, and with it `renderNotification`, the same
  // across renders, so opening the dialog does not hand the list a new row renderer.
  const openNotification = useCallback((notification: Notification) => {
    setSelected(notification);
    setDialogOpen(true);
  }, []);
  const closeDialog = useCallback(() => setDialogOpen(false), []);

  const renderNotification = useCallback(
    ({ item }: { item: Notification }) => (
      <Pressable onPress={() => openNotification(item)} testID={`notification-row-${item.id}`}>
        <View style={styles.row}>
          <View style={styles.rowMain}>
            <List.Item
              title={labelText(item.title)}
              titleNumberOfLines={2}
              titleStyle={styles.rowTitle}
              description={labelText(item.body)}
              descriptionStyle={styles.rowBody}
              left={renderDomainIcon}
            />
          </View>
          <View style={styles.rowTime}>
            <BodyText style={styles.time}>{item.sentAt ? fromNowOrNow(item.sentAt) : ''}</BodyText>
          </View>
        </View>
        <Divider />
      </Pressable>
    ),
    [openNotification],
  );

  // The early returns come after every hook, since React needs the same hooks to run on each
  // render.
  if (error) {
    return <ServerError message={error.message} onButtonPressed={() => navigation.goBack()} />;
  }

  // Tied to the initial load only: returning this view during a refresh or paging would unmount
  // the list and lose its scroll position.
  if (isInitialLoading) {
    return <ScreenLoading testID="notifications-loading" />;
  }

  // The threshold of 0.1 asks for the next page once the end is within a tenth of the visible
  // height, 80 for a list 800 high. One dialog beside the list serves all rows.
  return (
    <View style={styles.screen}>
      <FlashList
        testID="notifications-list"
        data={notifications}
        keyExtractor={(item) => item.id}
        renderItem={renderNotification}
        refreshing={isRefreshing}
        onRefresh={refresh}
        onEndReached={loadMore}
        onEndReachedThreshold={0.1}
        ListEmptyComponent={NoNotificationsComponent}
      />
      <NotificationDetailDialog notification={selected} visible={isDialogOpen} onClose={closeDialog} />
    </View>
  );
}

/**
 * Flex 4 to 1 leaves the time a narrow column of about a fifth of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowMain: { flex: 4 },
  rowTime: { flex: 1, alignItems: 'flex-end', paddingRight: 15 },
  rowTitle: { fontFamily: FontFamily.bold },
  rowBody: { fontFamily: FontFamily.regular },
  time: { color: Colors.lightGray, textAlign: 'right' },
});
