import { useLastNotificationResponse } from './lastNotificationResponse';
import { useEffect, useRef } from 'react';

import {
  initialPushTapState,
  pushTapTransition,
  type PushTapEvent,
  type PushTapRequest,
  type PushTapRoute,
} from './pushTapRouting';

type Navigate = (route: PushTapRoute) => void;

/**
 * Routes the last tapped push notification (also the one that launched the app).
 * The machine's state lives in a ref so that a tap is routed exactly once, even when
 * several triggers arrive in the same commit.
 */
export function usePushTapRouting(hasChatRooms: boolean, isUserLoggedIn: boolean, navigate: Navigate) {
  const response = useLastNotificationResponse();
  const stateRef = useRef(initialPushTapState);
  const seenResponseRef = useRef<typeof response>(undefined);

  // When a newer tap is reported, or the room list, the signed-in user or the navigation
  // changes: a waiting tap is tried with what the app knows now.
  useEffect(() => {
    const context = { hasChatRooms, isUserLoggedIn };
    let event: PushTapEvent = { type: 'contextChanged', context };
    if (response !== seenResponseRef.current) {
      seenResponseRef.current = response;
      const request = (response?.notification?.request ?? null) as PushTapRequest | null;
      if (request) event = { type: 'tapped', request, context };
    }
    const { state, route } = pushTapTransition(stateRef.current, event);
    stateRef.current = state;
    if (!route) return;
    try {
      navigate(route);
    } catch (navigateError) {
      console.log('push tap navigate err ', navigateError);
    }
  }, [response, hasChatRooms, isUserLoggedIn, navigate]);
}
