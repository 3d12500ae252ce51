// Every move a web view can report on Android, for the policy's tests and the web view's: how the
// move says which frame it is (Android says top frame for all), where it goes, whether the page was
// first loaded with the bearer, and whether that first page was reached; with what the policy must
// decide for it.
import type { WebViewDecision } from '../ui/webViewPolicy';

export const MOVES_PORTAL = 'https://acme.portal.example.com';
export const MOVES_APP_SCHEME = 'marketplace-acme';

const frameReports = [
  ['the top frame', true],
  ['a frame', false],
  ['a move that does not say', undefined],
] as const;
const addresses = [
  ['a trusted page', `${MOVES_PORTAL}/profile`, 'trusted'],
  ['an untrusted page', 'https://widgets.example.org/captcha', 'untrusted'],
  ['the app scheme', `${MOVES_APP_SCHEME}://auth`, 'app'],
  ['another scheme', 'intent://scan/#Intent;scheme=zxing;end', 'other'],
] as const;
const moments = [
  ['the first load redirected', false],
  ['after the first page is reached', true],
] as const;

export type WebViewMove = {
  name: string;
  url: string;
  isTopFrame: boolean | undefined;
  withBearer: boolean;
  firstPageReached: boolean;
  kind: (typeof addresses)[number][2];
  decision: WebViewDecision;
};

export const webViewMoves: WebViewMove[] = frameReports.flatMap(([frame, isTopFrame]) =>
  addresses.flatMap(([address, url, kind]) =>
    [true, false].flatMap((withBearer) =>
      moments.map(([moment, firstPageReached]) => {
        let decision: WebViewDecision;
        if (kind === 'app') decision = 'app-link';
        else if (kind === 'other') decision = 'drop';
        else if (kind === 'untrusted' && withBearer && !firstPageReached && isTopFrame !== false) {
          decision = 'reload-without-headers';
        } else decision = 'load';
        const name = `${frame}, ${address}, ${withBearer ? 'with' : 'without'} the bearer, ${moment}`;
        return { name, url, isTopFrame, withBearer, firstPageReached, kind, decision };
      }),
    ),
  ),
);

/**
 * Whether the bearer goes with a move the web view lets load: it sends the first load's headers
 * with that request and its redirects only, and a move before the first page is reached, reported
 * as the top frame's or not said, is such a redirect.
 */
export const bearerTravels = (move: WebViewMove, loads: boolean) =>
  loads && move.withBearer && !move.firstPageReached && move.isTopFrame !== false;
