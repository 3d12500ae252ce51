import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { NewsList } from './NewsList';

/** The general news subject, shown when the screen is opened without one. */
export const GENERAL_NEWS_SUBJECT = 'FUT.AG,FUT.GRN';

type NewsParams = { code?: string; title?: string } | undefined;

/** The full news list of one subject. */
export function NewsScreen() {
  const { params } = useRoute() as unknown as { params: NewsParams };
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
