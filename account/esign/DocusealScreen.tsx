import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import type { RootStackParamList } from '../../navigation/types';
import { getDocusealResult } from './signingReturn';
import { SigningPage } from './SigningPage';

/** A DocuSeal request's signing page; its return to the app goes back to the list with the outcome. */
export function DocusealScreen() {
  const route = useRoute<RouteProp<RootStackParamList, 'Docuseal'>>();
  const [originTab] = useState(() => route.params?.originTab);

  return (
    <SigningPage
      name="docuseal"
      uri={route.params?.signUrl}
      scrollEnabled
      originTab={originTab}
      returnScreen="SIGNATURE_REQUESTS"
      readResult={getDocusealResult}
    />
  );
}
