// Routing of tapped push notifications, also the tap that launched the app.
//
// A tap is kept as pending until the app can open its target: a chat push needs
// the chat room list to be loaded, e-signature and elevator-alert pushes need a
// signed-in farmer. Each step of the machine takes the state the app is in at that
// moment, so a waiting tap is tried again whenever the room list or the user
// changes, and a newer tap replaces one that still waits.

import { NotificationType } from '../markets/data/NotificationType';

/** The part of a push notification's request that the routing reads. */
export type PushTapRequest = {
  identifier?: string | null;
  content?: { data?: Record<string, unknown> | null } | null;
  trigger?: unknown;
};

export type PushTapRoute =
  | { name: 'ChatRoom'; params: { roomId: string } }
  | { name: 'SIGNATURES'; params?: undefined }
  | { name: 'Notifications'; params?: undefined };

/** What the app knows at the moment a tap is tried. */
export type PushTapContext = {
  hasChatRooms: boolean;
  isUserLoggedIn: boolean;
};

export type PushTapState = {
  pending: PushTapRequest | null;
  /** Identifier of the last routed tap, so a re-reported tap does not open its screen twice. */
  lastRoutedId: string | null;
};

export type PushTapEvent =
  | { type: 'tapped'; request: PushTapRequest | null | undefined; context: PushTapContext }
  | { type: 'contextChanged'; context: PushTapContext };

export type PushTapTransition = { state: PushTapState; route: PushTapRoute | null };

export const initialPushTapState: PushTapState = { pending: null, lastRoutedId: null };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readText(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function readRecord(value: unknown): Record<string, unknown> | null {
  if (isRecord(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return null;
}

// The sender's "custom-data" reaches the trigger in two shapes: iOS puts it in the trigger's
// `payload`; Android hands over the remote message, whose `data` carries the same member (data
// values travel as texts there, so as JSON) or, from some senders, the fields themselves. The
// push service hands the member over as an object or as JSON text.
function readCustomData(trigger: unknown): Record<string, unknown> | null {
  if (!isRecord(trigger)) return null;
  if (isRecord(trigger.payload)) {
    const fromPayload = readRecord(trigger.payload['custom-data']);
    if (fromPayload) return fromPayload;
  }
  const remoteData = isRecord(trigger.remoteMessage) ? readRecord(trigger.remoteMessage.data) : null;
  if (!remoteData) return null;
  return readRecord(remoteData['custom-data']) ?? remoteData;
}

function readData(request: PushTapRequest): Record<string, unknown> | null {
  const content = isRecord(request.content) ? request.content : null;
  return content && isRecord(content.data) ? content.data : null;
}

/** The push's classification: from its data, else from its trigger's "custom-data" (either platform's). */
export function getPushClassification(request: PushTapRequest | null | undefined): string | null {
  if (!isRecord(request)) return null;
  const fromData = readText(readData(request)?.classification);
  if (fromData) return fromData;
  return readText(readCustomData(request.trigger)?.classification);
}

/** The screen a tap opens now, or none while it has to wait. */
export function getPushTapRoute(
  request: PushTapRequest | null | undefined,
  context: PushTapContext,
): PushTapRoute | null {
  if (!isRecord(request)) return null;
  switch (getPushClassification(request)) {
    case NotificationType.SYGNAL: {
      const roomId = readText(readData(request)?.room_id);
      // The room need not be among the loaded rooms: the chat room screen picks it
      // up once it joins the list.
      return context.hasChatRooms && roomId ? { name: 'ChatRoom', params: { roomId } } : null;
    }
    case NotificationType.ESIGN:
      return context.isUserLoggedIn ? { name: 'SIGNATURES' } : null;
    case NotificationType.ELEVATOR_ALERT:
      return context.isUserLoggedIn ? { name: 'Notifications' } : null;
    default:
      return null;
  }
}

function readIdentifier(request: PushTapRequest): string | null {
  return readText(request.identifier);
}

/** One step of the routing: the next state and the screen to open, if any. */
export function pushTapTransition(state: PushTapState, event: PushTapEvent): PushTapTransition {
  let pending = state.pending;
  if (event.type === 'tapped' && isRecord(event.request)) {
    const identifier = readIdentifier(event.request);
    // The same tap reported again after it was routed stays handled; any other tap
    // replaces the one still waiting.
    if (identifier === null || identifier !== state.lastRoutedId) pending = event.request;
  }
  const next = pending === state.pending ? state : { ...state, pending };
  if (!pending) return { state: next, route: null };

  const route = getPushTapRoute(pending, event.context);
  if (!route) return { state: next, route: null };
  return { state: { pending: null, lastRoutedId: readIdentifier(pending) }, route };
}
