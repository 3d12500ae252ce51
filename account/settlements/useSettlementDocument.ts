import { useApolloClient } from '@apollo/client/react';
import { openBrowserAsync } from 'expo-web-browser';
import { useCallback, useRef, useState } from 'react';

import { GetAccountingDocumentFileUrlDocument } from '../../api/documents';
import { isWebPageAddress } from '../../ui/isWebPageAddress';

type FileUrlData = { node?: { fileUrl?: string | null } | null };

export const DOCUMENT_FAILED = 'The document could not be opened. Please try again later.';

export type SettlementDocument = {
  /** The settlement whose document is on its way, or null. */
  openingId: string | null;
  /** Shown after an open that failed, until `dismissFailure`. */
  failure: string | null;
  openDocument: (settlementId: string, documentId: string) => void;
  dismissFailure: () => void;
};

/**
 * Opens a settlement's document in the in-app browser: its short-lived address is asked for only
 * when the farmer presses, and only an https address is opened. One document opens at a time; a
 * press while one is on its way is ignored, so the indicator always stands on the one opening.
 */
export function useSettlementDocument(): SettlementDocument {
  const client = useApolloClient();
  const [openingId, setOpeningId] = useState<string | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  const busy = useRef(false);

  const openDocument = useCallback(
    (settlementId: string, documentId: string) => {
      if (busy.current) return;
      busy.current = true;
      setOpeningId(settlementId);
      setFailure(null);
      const open = async (): Promise<boolean> => {
        const { data, error } = await client.query<FileUrlData>({
          query: GetAccountingDocumentFileUrlDocument,
          variables: { accountingDocumentId: documentId },
          fetchPolicy: 'network-only',
        });
        const fileUrl = data?.node?.fileUrl;
        // The address is a signed link: it is never logged.
        if (error || typeof fileUrl !== 'string' || !isWebPageAddress(fileUrl)) return false;
        await openBrowserAsync(fileUrl);
        return true;
      };
      open()
        .catch(() => false)
        .then((opened) => {
          if (!opened) setFailure(DOCUMENT_FAILED);
          busy.current = false;
          setOpeningId(null);
        });
    },
    [client],
  );

  const dismissFailure = useCallback(() => setFailure(null), []);
  return { openingId, failure, openDocument, dismissFailure };
}
