import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { GENERAL_NEWS_SUBJECT } from '../markets/data/news';
import type { NewsParams } from '../navigation/types';
import { Colors } from '../ui/Colors';
import { NewsList } from './NewsList';

/** The route as the Home, Markets and Elevator stacks all register it. */
type NewsRoutes = { News: NewsParams };

/** The full news list of one subject. */
export function NewsScreen() {
  const { params } = useRoute<RouteProp<NewsRoutes, 'News'>>();
  // Opened without a subject, the screen lists the general news.
  const subject = params?.code ? params.code : GENERAL_NEWS_SUBJECT;
  return (
    <View style={styles.screen}>
      <NewsList subject={subject} count={50} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
