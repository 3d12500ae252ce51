// Registers the device with the API (`RegisterDevice`) and settles the device token
// that the transport chain sends as "X-DEVICE-TOKEN".
import type { ApolloClient } from '@apollo/client/core';
import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../config/AppConfig';
import { describeError } from './describeError';
import { RegisterDeviceDocument } from './documents';
import { DeviceType } from './enumerations';

export type DeviceRegistrationInput = {
  client: ApolloClient;
  /** The device identifier; null or undefined while it is not known. */
  identifier: string | null | undefined;
  /** Replaces the device identifier with a new one. */
  createNewIdentifier: () => unknown;
  /** The push token; null or undefined while none is known. */
  pushToken: string | null | undefined;
  /** True on an emulator, which never gets a push token. */
  isEmulator: boolean;
  /**
   * True once the push token lookup has finished, with or without a token. A real
   * device whose lookup ends without one then registers without it, like an
   * emulator, so the app still gets its transport chain and leaves the splash.
   */
  pushTokenSettled?: boolean;
};

export type DeviceRegistration = {
  /** The registration's device token; null when there is none; undefined while not settled. */
  deviceToken: string | null | undefined;
};

type RegisterDeviceResult = { registerDevice?: { token?: unknown } | null } | null | undefined;

/**
 * How long a registration may go unanswered. A stalled link must not keep the farmer on the
 * splash screen: past this the attempt counts as failed, like an error answer.
 */
export const REGISTRATION_TIMEOUT_MS = 10_000;

export function useDeviceRegistration({
  client,
  identifier,
  createNewIdentifier,
  pushToken,
  isEmulator,
  pushTokenSettled = false,
}: DeviceRegistrationInput): DeviceRegistration {
  const [deviceToken, setDeviceToken] = useState<string | null | undefined>(undefined);
  // True once one attempt has succeeded or failed: only the first failure earns a
  // second try with a new identifier.
  const attemptFinished = useRef(false);
  // Only the latest registration may settle the token; an answer to a request that
  // a newer one has replaced is dropped.
  const latestRequest = useRef(0);
  const createNewIdentifierRef = useRef(createNewIdentifier);

  // When the caller hands a new identifier factory: the retry uses the latest one.
  useEffect(() => {
    createNewIdentifierRef.current = createNewIdentifier;
  }, [createNewIdentifier]);

  const canRegister = Boolean(identifier) && (Boolean(pushToken) || isEmulator || pushTokenSettled);

  // When the identifier or the push token changes while registering is possible.
  useEffect(() => {
    if (!canRegister || !identifier) return;
    const request = ++latestRequest.current;
    const isLatest = () => request === latestRequest.current;

    const fail = (error: unknown) => {
      if (!isLatest()) return;
      console.log('registerDevice err ', describeError(error));
      if (!attemptFinished.current) {
        attemptFinished.current = true;
        // The new identifier sends the registration again.
        try {
          Promise.resolve(createNewIdentifierRef.current()).catch((identifierError: unknown) => {
            console.log('createNewIdentifier err ', describeError(identifierError));
            if (isLatest()) setDeviceToken(null);
          });
        } catch (identifierError) {
          console.log('createNewIdentifier err ', describeError(identifierError));
          setDeviceToken(null);
        }
      } else {
        setDeviceToken(null);
      }
    };

    // Each attempt ends once: by its answer, its failure or the time limit, whichever comes first.
    let ended = false;
    const controller = new AbortController();
    const end = (outcome: () => void) => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      outcome();
    };
    const timer = setTimeout(() => {
      end(() => {
        controller.abort();
        fail(new Error(`no answer within ${REGISTRATION_TIMEOUT_MS / 1000} s`));
      });
    }, REGISTRATION_TIMEOUT_MS);

    client
      .mutate<RegisterDeviceResult>({
        mutation: RegisterDeviceDocument,
        variables: {
          input: {
            company: AppConfig.elevatorId,
            type: DeviceType.Android,
            identifier,
            ...(pushToken ? { pushToken } : {}),
          },
        },
        errorPolicy: 'all',
        context: { fetchOptions: { signal: controller.signal } },
      })
      .then(({ data, error }) =>
        end(() => {
          if (error) {
            fail(error);
            return;
          }
          if (!isLatest()) return;
          attemptFinished.current = true;
          const token = data?.registerDevice?.token;
          setDeviceToken(typeof token === 'string' && token !== '' ? token : null);
        }),
      )
      .catch((error: unknown) => end(() => fail(error)));
    return () => clearTimeout(timer);
  }, [client, canRegister, identifier, pushToken]);

  return { deviceToken };
}
