/*
 * Draws one story as a pressable row, with the texts on the left and an optional picture on the
 * right, for both forms of `NewsList`. The picture's address is checked while rendering, the
 * story's own address only on a press, inside `openStory`.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { NewsStory } from '../markets/data/types';
import { isWebAddress } from '../ui/html/safeLinks';
import { BodyText } from '../ui/BodyText';
import { Colors } from '../ui/Colors';
import { FontFamily } from '../ui/fonts';
import { openStory } from './openStory';

type Props = { story: NewsStory };

/** One headline with its source, time and picture; pressing it opens the story. */
function NewsRowView({ story }: Props) {
  // A missing or non-web picture address gives null, which leaves out the whole picture column
  // below.
  const image = isWebAddress(story.imageURL) ? { uri: story.imageURL } : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The promise can be dropped because `openStory` catches a failing browser and resolves to
        // false.
        void openStory(story.canonicalUrl);
      }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <BodyText style={styles.headline} numberOfLines={2}>
          {story.headline}
        </BodyText>
        <BodyText style={styles.byline}>{`${story.organization ?? ''} - ${story.displayTime ?? ''}`}</BodyText>
      </View>
      {/* A story without a picture gives its headline the row; one whose picture fails to load keeps the box. */}
      {image ? (
        <View style={styles.picture}>
          <View style={styles.box} testID="news-picture">
            <Image source={image} style={styles.image} />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `appendNewStories` keeps the story objects already shown, so adding a page does not redraw their
 * rows.
 */
export const NewsRow = memo(NewsRowView);

/**
 * `overflow: 'hidden'` on the box is what clips the square image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 20 },
  pressed: { opacity: 0.5 },
  texts: { flex: 4 },
  headline: { fontFamily: FontFamily.bold },
  byline: { color: Colors.darkGray, marginTop: 4 },
  picture: { flex: 1, alignItems: 'flex-end', marginLeft: 10 },
  box: { width: 70, height: 70, borderRadius: 5, overflow: 'hidden' },
  image: { width: 70, height: 70 },
});
