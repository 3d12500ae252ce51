import { FlashList } from '@shopify/flash-list';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Colors } from '../ui/Colors';
import { NewsRow } from './NewsRow';
import { useNewsStories } from './useNewsStories';

type Props = {
  /** One news subject code, or several joined by commas. */
  subject: string;
  /** Stories asked for per request. */
  count: number;
  /** The short form: every story of one request, without paging or refresh. */
  isPreview?: boolean;
};

/** Agricultural news headlines, newest first, paging back in time in the full form. */
export function NewsList({ subject, count, isPreview = false }: Props) {
  const { stories, loading, loadingMore, refreshing, loadMore, refresh } = useNewsStories(subject, count);

  if (isPreview) {
    return (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.inner}>
        {stories.map((story) => (
          <NewsRow key={story.newsID} story={story} />
        ))}
      </ScrollView>
    );
  }

  if (loading) {
    return <ActivityIndicator style={styles.loading} color={Colors.primary} />;
  }

  return (
    <FlashList
      data={stories}
      keyExtractor={(story) => String(story.newsID)}
      renderItem={({ item }) => <NewsRow story={item} />}
      contentContainerStyle={styles.inner}
      onEndReached={loadMore}
      refreshing={refreshing}
      onRefresh={refresh}
      ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.footer} color={Colors.primary} /> : <View />}
    />
  );
}

const styles = StyleSheet.create({
  inner: { padding: 15 },
  loading: { margin: 40 },
  footer: { margin: 30 },
});
