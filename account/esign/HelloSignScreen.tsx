import { useQuery } from '@apollo/client/react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import { GetSignatureSignUrlDocument } from '../../api/documents';
import type { RootStackParamList } from '../../navigation/types';
import { signingRedirectUrl } from './signingRedirectUrl';
import { buildHelloSignPageUrl, getHelloSignResult } from './signingReturn';
import { SigningPage } from './SigningPage';

type SignUrlData = { node?: { id?: string; signUrl?: string | null } | null };

// Encoded once, ready to stand as one query value of the sign address.
const encodedRedirect = encodeURIComponent(signingRedirectUrl);

/** The hosted HelloSign page of one signature; its return to the app goes back to the list. */
export function HelloSignScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'HelloSign'>>();
  const [originTab] = useState(() => route.params?.originTab);

  const { data, loading, error } = useQuery<SignUrlData>(GetSignatureSignUrlDocument, {
    variables: { signatureId: route.params?.signatureId },
  });
  const signUrl = data?.node?.signUrl;
  const pageUrl = useMemo(() => (signUrl ? buildHelloSignPageUrl(signUrl, encodedRedirect) : null), [signUrl]);

  return (
    <SigningPage
      name="hellosign"
      uri={pageUrl}
      waiting={loading}
      errorText={error ? `Error! ${error.message}` : undefined}
      scrollEnabled={false}
      originTab={originTab}
      returnScreen="SIGNATURES"
      readResult={getHelloSignResult}
    />
  );
}
