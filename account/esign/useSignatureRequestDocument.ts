import { useApolloClient } from '@apollo/client/react';
import { openBrowserAsync } from 'expo-web-browser';
import { useCallback, useState } from 'react';

import { GetSignatureRequestFileUrlDocument } from '../../api/documents';
import { describeError } from '../../api/describeError';
import { isWebPageAddress } from '../../ui/isWebPageAddress';

type FileUrlData = { node?: { document?: { fileUrl?: string | null } | null } | null };

/**
 * "Open Document" of the signature-request cards: asks for the request's short-lived document
 * address when pressed and opens it in the in-app browser (https only). Presses are not queued:
 * each one fetches and opens its own document, the busy mark follows the latest press, and the
 * first fetch to end clears it. A document that cannot be fetched or opened shows nothing.
 */
export function useSignatureRequestDocument() {
  const client = useApolloClient();
  const [openingId, setOpeningId] = useState<string | null>(null);

  const openDocument = useCallback(
    (requestId: string) => {
      setOpeningId(requestId);
      client
        .query<FileUrlData>({
          query: GetSignatureRequestFileUrlDocument,
          variables: { signaturRequestId: requestId },
          fetchPolicy: 'network-only',
        })
        .then(async ({ data, error }) => {
          const fileUrl = data?.node?.document?.fileUrl;
          // The address is a signed link: it is never logged.
          if (error || typeof fileUrl !== 'string' || !isWebPageAddress(fileUrl)) return;
          await openBrowserAsync(fileUrl);
        })
        .catch((openError: unknown) => console.log('openSignatureRequestDocument err ', describeError(openError)))
        .finally(() => setOpeningId(null));
    },
    [client],
  );

  return { openingId, openDocument };
}
