import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { HtmlContent } from '../../ui/html/HtmlContent';

const ACCORDION_INSET_LEFT = 16;
const ACCORDION_INSET_RIGHT = 24;

type Props = {
  notes: string;
  /** Whether the notes changed since this phone last showed them. */
  isNew: boolean;
};

/** A location's announcements, folded until pressed; new ones carry an alert mark. */
export function LocationNotes({ notes, isNew }: Props) {
  return (
    <View style={styles.frame}>
      <List.Accordion
        title="Announcements"
        titleStyle={styles.title}
        style={styles.accordion}
        left={
          isNew
            ? ({ style }) => (
                <View testID="announcements-new" style={[style, styles.alert]}>
                  <Ionicons name="alert-circle-outline" size={24} color={Colors.negative} />
                </View>
              )
            : undefined
        }
      >
        <View testID="announcements-content" style={styles.content}>
          <HtmlContent html={notes} />
        </View>
      </List.Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.black,
    borderRadius: 5,
    overflow: 'hidden',
    marginHorizontal: 15,
    marginVertical: 10,
  },
  accordion: { backgroundColor: Colors.white },
  title: { fontFamily: FontFamily.bold, fontSize: 18, color: Colors.black },
  alert: { justifyContent: 'center' },
  // The accordion's own insets: its title starts 16 in and its chevron ends 24 from the right.
  // Written side by side, so the wider inset the accordion gives children beside a left icon
  // does not move the notes when they are new.
  content: { paddingLeft: ACCORDION_INSET_LEFT, paddingRight: ACCORDION_INSET_RIGHT, paddingBottom: 10 },
});
