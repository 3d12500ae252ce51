import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { Colors } from '../../ui/Colors';
import { FontFamily } from '../../ui/fonts';
import { TitleText } from '../../ui/TitleText';
import { openCompanyLink } from './openElevatorWebsite';
import type { CompanyLink } from './types';

type Props = { links: CompanyLink[] };

/** The company's web links: a heading over a sideways strip of cards, in the company's order. */
export function LinkCards({ links }: Props) {
  return (
    <>
      <TitleText style={styles.heading}>Links</TitleText>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {links.map((link, index) => (
          <Pressable
            key={`${index}:${link.url ?? ''}`}
            accessibilityRole="link"
            onPress={() => void openCompanyLink(link.url)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <TitleText style={styles.label}>{link.label ?? ''}</TitleText>
            <Feather name="external-link" size={20} color={Colors.black} />
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: FontFamily.bold, paddingHorizontal: 15, paddingTop: 25, paddingBottom: 10 },
  strip: { paddingHorizontal: 15, paddingBottom: 20, gap: 12 },
  card: {
    minWidth: 150,
    backgroundColor: Colors.white,
    borderRadius: 10,
    padding: 15,
    gap: 16,
    elevation: 3,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: FontFamily.bold, fontSize: 18 },
});
