import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';

import type { AccountingParamList } from '../../navigation/types';
import { getContractAction, getRelatedContracts } from './getRelatedContracts';
import type { LinkedContractsHandle } from './LinkedContractsComponent';
import { openRelatedContract } from './openRelatedContract';
import type { ScaleTicket } from './types';

/**
 * The contract link of the tickets list's cards: one related contract opens at once, several open
 * the "Related Contracts" sheet for that ticket, none does nothing.
 */
export function useTicketContractAction() {
  const navigation = useNavigation<NativeStackNavigationProp<AccountingParamList>>();
  const sheetRef = useRef<LinkedContractsHandle>(null);
  // The ticket the sheet lists; kept when the sheet closes, replaced at the next press.
  const [sheetTicket, setSheetTicket] = useState<ScaleTicket | null>(null);

  const showLinkedContractsModal = useCallback((ticket: ScaleTicket) => {
    setSheetTicket(ticket);
    sheetRef.current?.open();
  }, []);
  const closeLinkedContractsModal = useCallback(() => sheetRef.current?.close(), []);

  const onPressContract = useCallback(
    (ticket: ScaleTicket) => {
      const action = getContractAction(getRelatedContracts(ticket));
      if (action.kind === 'sheet') showLinkedContractsModal(ticket);
      else if (action.kind === 'open') openRelatedContract(navigation, action.id);
    },
    [navigation, showLinkedContractsModal],
  );

  return { sheetRef, sheetTicket, onPressContract, showLinkedContractsModal, closeLinkedContractsModal };
}
