import type { IPusherRequest } from 'matrix-js-sdk';

export type PusherFacts = {
  pushToken: string | null | undefined;
  appDisplayName: string | null | undefined;
  appId: string | null | undefined;
  brand: string | null | undefined;
  modelName: string | null | undefined;
  deviceName: string | null | undefined;
  /** The push gateway's notify address. */
  gatewayUrl: string;
};

/** The pusher record the homeserver gets once per chat login (the Matrix HTTP pusher format). */
export function buildPusher(facts: PusherFacts): IPusherRequest {
  return {
    kind: 'http',
    lang: 'en',
    app_display_name: facts.appDisplayName ?? '',
    device_display_name: `${facts.brand ?? ''} ${facts.modelName ?? ''} (${facts.deviceName ?? ''})`,
    app_id: facts.appId ?? '',
    pushkey: facts.pushToken ?? '',
    data: { url: facts.gatewayUrl },
    append: false,
  };
}
