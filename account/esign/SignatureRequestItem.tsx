/*
 * Draws the content of one signature request: a coloured status chip, then the rows built from the
 * company's configured fields. A hook turns the fields and the request into rows, and a press on a
 * row goes through an action handler that knows one action here, openDocumentableDetails.
 */
import { StyleSheet, View } from 'react-native';

import { FieldRows } from '../fields/FieldRows';
import type { CustomField } from '../fields/CustomField';
import { fieldActionHandler } from '../fields/fieldActions';
import { StatusChip } from '../fields/StatusChip';
import { useSignatureRequestRows } from '../fields/useSignatureRequestRows';
import { getSignatureRequestStatusColors } from './signatureRequestNotices';
import type { SignatureRequest } from './types';

type Props = {
  signatureRequest: SignatureRequest;
  fields: readonly CustomField[];
  onPressDocumentable: () => void;
};

/** A signature request's status chip over its configured field lines. */
export function SignatureRequestItem({ signatureRequest, fields, onPressDocumentable }: Props) {
  const rows = useSignatureRequestRows(fields, signatureRequest);
  const onFieldPress = fieldActionHandler<SignatureRequest>({ openDocumentableDetails: onPressDocumentable });
  // A status that is not a string becomes an empty label, and the colours are looked up with that
  // same value.
  const status = typeof signatureRequest.status === 'string' ? signatureRequest.status : '';
  return (
    <View>
      <View style={styles.chip}>
        <StatusChip label={status} colors={getSignatureRequestStatusColors(status)} testID="signature-request-status" />
      </View>
      <FieldRows rows={rows} data={signatureRequest} padded={false} spacing="card" onFieldPress={onFieldPress} />
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { marginTop: 15, marginBottom: 15, flexDirection: 'row' },
});
