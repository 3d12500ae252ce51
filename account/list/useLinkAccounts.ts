import { useMutation } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { describeError } from '../../api/describeError';
import { LinkAccountsDocument } from '../../api/documents';
import { accountingErrors } from '../helpers/accountingErrors';
import { getAccountingErrorMessage } from '../helpers/getAccountingErrorMessage';

type LinkAccountsData = { linkAccounts?: { id: string; displayId?: string | null }[] | null };

export type LinkAccountsState = {
  /** True while the mutation runs. */
  linking: boolean;
  /** Shown in place of the no-accounts text once a link attempt failed or found nothing. */
  linkText: string | null;
  linkAccounts: () => void;
};

/** "Sync Now": asks the API to link the farmer's accounts; `onLinked` runs when it linked some. */
export function useLinkAccounts(onLinked: () => void): LinkAccountsState {
  const [mutate, { loading }] = useMutation<LinkAccountsData>(LinkAccountsDocument, { errorPolicy: 'all' });
  const [linkText, setLinkText] = useState<string | null>(null);

  const linkAccounts = useCallback(() => {
    const failed = (error: unknown) => {
      console.log('linkAccounts err ', describeError(error));
      setLinkText(error instanceof Error && error.message ? error.message : 'Something went wrong');
    };
    mutate().then(({ data, error }) => {
      if (error) return failed(error);
      if ((data?.linkAccounts?.length ?? 0) > 0) onLinked();
      else setLinkText(getAccountingErrorMessage(accountingErrors.NO_ACCOUNTING_DATA));
    }, failed);
  }, [mutate, onLinked]);

  return { linking: loading, linkText, linkAccounts };
}
