import {
  getPushClassification,
  getPushTapRoute,
  initialPushTapState,
  pushTapTransition,
  type PushTapContext,
  type PushTapEvent,
  type PushTapRequest,
  type PushTapRoute,
  type PushTapState,
} from './pushTapRouting';

const chatPush = (roomId: string | undefined, identifier = `chat-${roomId}`): PushTapRequest => ({
  identifier,
  content: { data: { classification: 'sygnal', ...(roomId === undefined ? {} : { room_id: roomId }) } },
  trigger: { type: 'push' },
});
const esignPush = (identifier = 'esign-1'): PushTapRequest => ({
  identifier,
  content: { data: { classification: 'esign' } },
});
const alertPush = (identifier = 'fnx-1'): PushTapRequest => ({
  identifier,
  content: { data: {} },
  // Elevator alerts carry their classification in the trigger's payload.
  trigger: { type: 'push', payload: { 'custom-data': { classification: 'FNX' } } },
});

const ctx = (hasChatRooms: boolean, isUserLoggedIn: boolean): PushTapContext => ({ hasChatRooms, isUserLoggedIn });
const tap = (request: PushTapRequest | null, context: PushTapContext): PushTapEvent => ({
  type: 'tapped',
  request,
  context,
});
const change = (context: PushTapContext): PushTapEvent => ({ type: 'contextChanged', context });

/** Runs a sequence of events and collects the screens that were opened, in order. */
function run(events: PushTapEvent[]): { routes: PushTapRoute[]; state: PushTapState } {
  let state = initialPushTapState;
  const routes: PushTapRoute[] = [];
  for (const event of events) {
    const next = pushTapTransition(state, event);
    state = next.state;
    if (next.route) routes.push(next.route);
  }
  return { routes, state };
}

const chatRoom = (roomId: string): PushTapRoute => ({ name: 'ChatRoom', params: { roomId } });
const signatures: PushTapRoute = { name: 'SIGNATURES' };
const notifications: PushTapRoute = { name: 'Notifications' };

describe('push-tap routing', () => {
  test.each<[string, PushTapEvent[], PushTapRoute[], boolean]>([
    [
      'a chat push waits for the room list and then opens its room once, also when nobody is logged in',
      [tap(chatPush('!a'), ctx(false, false)), change(ctx(false, false)), change(ctx(true, false)), change(ctx(true, true))],
      [chatRoom('!a')],
      false,
    ],
    [
      'a chat push opens its room at once when rooms are loaded',
      [tap(chatPush('!b'), ctx(true, false))],
      [chatRoom('!b')],
      false,
    ],
    [
      'a chat push without a room id never routes',
      [tap(chatPush(undefined), ctx(true, true)), change(ctx(false, true)), change(ctx(true, true))],
      [],
      true,
    ],
    [
      'an e-signature push tapped while logged out waits for a login',
      [tap(esignPush(), ctx(true, false)), change(ctx(false, false)), change(ctx(false, true)), change(ctx(false, false)), change(ctx(false, true))],
      [signatures],
      false,
    ],
    [
      'an elevator alert opens the notifications once a user is logged in',
      [tap(alertPush(), ctx(false, false)), change(ctx(false, true))],
      [notifications],
      false,
    ],
    [
      'an elevator alert routes at once for a logged-in farmer',
      [tap(alertPush(), ctx(false, true))],
      [notifications],
      false,
    ],
    [
      'two taps before either routes: only the newer one is routed',
      [tap(esignPush('e'), ctx(false, false)), tap(chatPush('!c'), ctx(false, false)), change(ctx(false, true)), change(ctx(true, true))],
      [chatRoom('!c')],
      false,
    ],
    [
      'a newer tap replaces a waiting one that could route later',
      [tap(chatPush('!d'), ctx(false, false)), tap(alertPush(), ctx(false, false)), change(ctx(true, false)), change(ctx(true, true))],
      [notifications],
      false,
    ],
    [
      'a classification outside the three never routes',
      [tap({ identifier: 'x', content: { data: { classification: 'promo' } } }, ctx(true, true)), change(ctx(true, true))],
      [],
      true,
    ],
    [
      'the same tap reported again after it was routed does not open its screen twice',
      [tap(esignPush('same'), ctx(false, true)), tap(esignPush('same'), ctx(false, true)), change(ctx(true, true))],
      [signatures],
      false,
    ],
    [
      'a second tap after a routed one routes again',
      [tap(esignPush('one'), ctx(false, true)), tap(alertPush('two'), ctx(false, true))],
      [signatures, notifications],
      false,
    ],
    [
      'a state change without a tap routes nothing',
      [change(ctx(true, true)), change(ctx(false, false))],
      [],
      false,
    ],
    [
      'a report without a request keeps the waiting tap',
      [tap(esignPush(), ctx(false, false)), tap(null, ctx(false, false)), change(ctx(false, true))],
      [signatures],
      false,
    ],
  ])('%s', (_name, events, expectedRoutes, stillPending) => {
    const { routes, state } = run(events);
    expect(routes).toEqual(expectedRoutes);
    expect(state.pending !== null).toBe(stillPending);
  });

  test.each<[string, unknown]>([
    ['no trigger at all', { identifier: '1', content: { data: {} } }],
    ['a trigger without a payload', { identifier: '2', content: { data: {} }, trigger: { type: 'push' } }],
    ['a payload without custom-data', { identifier: '3', content: {}, trigger: { payload: {} } }],
    ['custom-data that is not JSON', { identifier: '4', trigger: { payload: { 'custom-data': '{oops' } } }],
    ['custom-data of null', { identifier: '5', content: null, trigger: { payload: { 'custom-data': null } } }],
    ['data of null', { identifier: '6', content: { data: null }, trigger: null }],
    ['no content', { identifier: '7' }],
    ['a request that is not an object', 'sygnal'],
  ])('a push with %s never crashes the routing and waits', (_name, request) => {
    const events = [tap(request as PushTapRequest, ctx(true, true)), change(ctx(true, true))];
    expect(() => run(events)).not.toThrow();
    expect(run(events).routes).toEqual([]);
  });

  test.each<[string, PushTapRequest, string | null]>([
    ['the data wins over the trigger', { content: { data: { classification: 'esign' } }, trigger: { payload: { 'custom-data': { classification: 'FNX' } } } }, 'esign'],
    ['the trigger payload when the data has none', { content: { data: {} }, trigger: { payload: { 'custom-data': { classification: 'FNX' } } } }, 'FNX'],
    ['custom-data as JSON text', { trigger: { payload: { 'custom-data': '{"classification":"sygnal"}' } } }, 'sygnal'],
    ['an empty classification in the data falls back to the trigger', { content: { data: { classification: '' } }, trigger: { payload: { 'custom-data': { classification: 'esign' } } } }, 'esign'],
    ['nothing anywhere', { content: { data: {} } }, null],
    ['an Android remote message whose data holds custom-data as JSON text', { content: { data: {} }, trigger: { type: 'push', remoteMessage: { data: { 'custom-data': '{"classification":"FNX"}' } } } }, 'FNX'],
    ['an Android remote message whose data holds custom-data as an object', { trigger: { type: 'push', remoteMessage: { data: { 'custom-data': { classification: 'esign' } } } } }, 'esign'],
    ['an Android remote message whose data holds the classification itself', { trigger: { type: 'push', remoteMessage: { data: { classification: 'esign' } } } }, 'esign'],
    ['an Android remote message without data', { trigger: { type: 'push', remoteMessage: { notification: {} } } }, null],
    ['the iOS payload wins over a remote message', { trigger: { payload: { 'custom-data': { classification: 'FNX' } }, remoteMessage: { data: { classification: 'esign' } } } }, 'FNX'],
  ])('classification: %s', (_name, request, expected) => {
    expect(getPushClassification(request)).toBe(expected);
  });

  test('an elevator alert tapped on Android opens the notifications once a farmer is signed in', () => {
    const androidAlert: PushTapRequest = {
      identifier: 'android-1',
      content: { data: {} },
      trigger: { type: 'push', remoteMessage: { data: { 'custom-data': '{"classification":"FNX"}' } } },
    };
    const { routes, state } = run([tap(androidAlert, ctx(false, false)), change(ctx(false, true))]);
    expect(routes).toEqual([{ name: 'Notifications' }]);
    expect(state.pending).toBeNull();
  });

  test('a chat push opens the room of its data even when that room is not among the loaded rooms', () => {
    expect(getPushTapRoute(chatPush('!elsewhere'), ctx(true, false))).toEqual(chatRoom('!elsewhere'));
  });

  test('a chat push whose room id stands only in the trigger payload waits', () => {
    const request: PushTapRequest = {
      trigger: { payload: { 'custom-data': { classification: 'sygnal', room_id: '!x' } } },
    };
    expect(getPushTapRoute(request, ctx(true, true))).toBeNull();
  });
});
