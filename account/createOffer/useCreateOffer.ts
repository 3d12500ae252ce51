import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';

import { describeError } from '../../api/describeError';
import { CreateOfferDocument } from '../../api/documents';
import type { OfferCreatedResult } from '../../navigation/types';
import { useSingleFlight } from '../offers/useSingleFlight';
import type { CreateOfferInput } from './buildCreateOfferInput';

type CreateOfferData = { createOffer?: { id?: string | null } | null };

export const OFFER_CREATED_MESSAGE = 'Offer successfully created! You can find your offer in the Offers screen.';

const failed = (message: string): OfferCreatedResult => ({ success: false, message: `Create Offer Error: ${message}` });

/**
 * Sends `CreateOffer` and tells how it went. While one is on its way a second call sends nothing
 * and answers null, so a double tap on "Submit Offer" makes one offer.
 */
export function useCreateOffer() {
  const client = useApolloClient();
  const send = useCallback(
    async (input: CreateOfferInput): Promise<OfferCreatedResult> => {
      try {
        const result = await client.mutate<CreateOfferData>({
          mutation: CreateOfferDocument,
          variables: { input },
          errorPolicy: 'all',
        });
        // The API answers failures as errors beside the data, not as a thrown request.
        if (result.error) {
          console.log('createOffer err ', result.error.message);
          return failed(result.error.message);
        }
        if (!result.data?.createOffer?.id) return failed('the offer was not created.');
        return { success: true, message: OFFER_CREATED_MESSAGE };
      } catch (error) {
        console.log('createOffer err ', describeError(error));
        return failed(describeError(error));
      }
    },
    [client],
  );
  const { run, running } = useSingleFlight(send);
  return { createOffer: run, submitting: running };
}
