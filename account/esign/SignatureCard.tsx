/*
 * Draws one signature as a card: three columns, a description and an action button above a
 * divider. The card keeps no state. Everything shown comes from the signature passed in, and the
 * button's text, icon and enabled flag are worked out from it on each render. Presses leave
 * through the two callbacks, so the parent decides what signing or opening a contract does.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { SignatureStatus } from '../../api/enumerations';
import { formatDate } from '../../markets/data/dates';
import { BodyText } from '../../ui/BodyText';
import { Colors } from '../../ui/Colors';
import { TitleButton } from '../../ui/TitleButton';
import { getSignatureButtonConfiguration } from './getSignatureButtonConfiguration';
import type { Signature } from './types';

type Props = {
  signature: Signature;
  onButtonPress: (signature: Signature) => void;
  onOpenContract: (id: string) => void;
};

/**
 * A missing value becomes an empty string, so the label stays and the three equal columns keep
 * their places.
 */
function Column({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <View style={styles.column}>
      <BodyText style={styles.label}>{label}</BodyText>
      <BodyText style={styles.value}>{value ?? ''}</BodyText>
    </View>
  );
}

/** One HelloSign signature: owner and dates, what it is about, and its button. */
export function SignatureCard({ signature, onButtonPress, onOpenContract }: Props) {
  // Picks the third column: the signing date once signed, and for any other status the date the
  // signature is valid through.
  const signed = signature.status === SignatureStatus.Signed;
  const button = getSignatureButtonConfiguration(signature);
  // With a linked record the description becomes a link, and an empty description falls back to
  // the number: displayId 24-1007 gives "Contract 24-1007". Without one it is plain text, possibly
  // empty.
  const signable = signature.signable;
  return (
    <View style={styles.card} testID={`signature-${signature.id}`}>
      <View style={styles.columns}>
        <Column label="Owner" value={signature.user?.fullName} />
        <Column label="Date Issued" value={formatDate(signature.createdAt)} />
        {signed ? (
          <Column label="Date Signed" value={formatDate(signature.signedAt)} />
        ) : (
          <Column label="Valid Thru" value={formatDate(signature.expiresAt)} />
        )}
      </View>
      <View style={styles.description}>
        <BodyText style={styles.label}>Description</BodyText>
        {signable ? (
          <TitleButton
            style={styles.link}
            title={signature.description || `Contract ${signable.displayId ?? ''}`}
            onPress={() => {
              // The link is drawn even for a record that has no id; such a press does nothing.
              if (signable.id) onOpenContract(signable.id);
            }}
          />
        ) : (
          <BodyText style={styles.value}>{signature.description ?? ''}</BodyText>
        )}
      </View>
      <View style={styles.buttonRow}>
        <Button
          mode="contained"
          icon={button.icon}
          disabled={!button.enabled}
          uppercase={false}
          onPress={() => onButtonPress(signature)}
        >
          {button.text}
        </Button>
      </View>
      <Divider />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 30, paddingHorizontal: 15 },
  columns: { flexDirection: 'row', paddingTop: 15 },
  column: { flex: 1 },
  label: { color: Colors.lightGray },
  value: { fontSize: 16 },
  description: { marginTop: 15 },
  link: { fontSize: 16, color: Colors.primary },
  buttonRow: { alignItems: 'flex-end', marginTop: 15, marginBottom: 15 },
});
