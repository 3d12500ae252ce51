// The merchandiser search of the new-chat screen: one query per change of the text, and only the
// answer for the latest text counts.
import { useLazyQuery } from '@apollo/client/react';
import { useCallback, useState } from 'react';

import { nodesOf } from '../api/answerLists';
import { SearchMerchandisersDocument } from '../api/documents';

export type MerchandiserResult = {
  id: string;
  chatId: string;
  avatar?: string | null;
  fullName?: string | null;
  companyName?: string | null;
};

type Employee = {
  id?: string;
  chatId?: string | null;
  avatar?: string | null;
  fullName?: string | null;
  company?: { name?: string | null } | null;
};
type SearchAnswer = { search?: { edges?: ({ node?: Employee | null } | null)[] | null } | null };

/** The staff members of an answer that can chat, in the answer's order. */
export function chattableResults(answer: SearchAnswer | undefined): MerchandiserResult[] {
  const results: MerchandiserResult[] = [];
  for (const node of nodesOf(answer?.search)) {
    if (!node.chatId) continue;
    results.push({ id: node.id ?? node.chatId, chatId: node.chatId, avatar: node.avatar, fullName: node.fullName, companyName: node.company?.name });
  }
  return results;
}

export type MerchandiserSearch = {
  search: (text: string) => void;
  /** Undefined before the first answer for the latest text; an empty list when it found nobody. */
  results: MerchandiserResult[] | undefined;
  loading: boolean;
  error: Error | undefined;
};

export function useSearchMerchandisers(): MerchandiserSearch {
  const [execute, result] = useLazyQuery<SearchAnswer, { query: string }>(SearchMerchandisersDocument, {
    fetchPolicy: 'cache-and-network',
  });
  const [latestText, setLatestText] = useState<string | null>(null);
  // The last answer shown, kept while a newer search is under way (React's "previous render" pattern).
  const [shown, setShown] = useState<{ answer: SearchAnswer; results: MerchandiserResult[] } | undefined>(undefined);

  const search = useCallback(
    (text: string) => {
      setLatestText(text);
      execute({ variables: { query: text } }).catch(() => undefined);
    },
    [execute],
  );

  // An answer for an older text (it arrived after a newer search started) is not shown.
  const current = result.called && result.variables?.query === latestText;
  if (current && result.data && shown?.answer !== result.data) {
    setShown({ answer: result.data, results: chattableResults(result.data) });
  }
  return {
    search,
    results: current && result.data ? chattableResults(result.data) : shown?.results,
    loading: current && result.loading,
    error: result.error,
  };
}
