import { Image, ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { BodyText } from './BodyText';
import { Colors } from './Colors';
import { TitleText } from './TitleText';

type Props = {
  message: string;
  onButtonPressed: () => void;
};

// Full-screen view for a request that failed; every caller passes a way back one screen.
export function ServerError({ message, onButtonPressed }: Props) {
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Image
        source={require('../assets/images/server-error/gummy-farming.png')}
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <TitleText style={styles.title}>Oops!</TitleText>
      <BodyText style={styles.message}>{message}</BodyText>
      <BodyText style={styles.hint}>Please try again later or contact your elevator.</BodyText>
      <Button mode="contained" onPress={onButtonPressed} style={styles.button}>
        Go Back
      </Button>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start', padding: 20 },
  picture: { width: 280, height: 280 },
  title: { fontSize: 28 },
  message: { fontSize: 20, marginTop: 8, marginBottom: 24, textAlign: 'center' },
  hint: { fontSize: 16, textAlign: 'center' },
  button: { marginTop: 24 },
});
