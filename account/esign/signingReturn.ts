import { schemeOf } from '../../ui/isSameOrigin';
import { getHelloSignErrorText } from '../helpers/helloSignErrors';
import { readLinkQueryValue } from './readLinkQueryValue';

/**
 * Whether an incoming link ends a signing: only links on the app's own scheme do. A web link
 * to the app (an e-signature list's address) or any other link leaves the signing page open.
 */
export function isSigningReturn(link: string, appScheme: string): boolean {
  return appScheme !== '' && schemeOf(link) === appScheme.toLowerCase();
}

/** What a HelloSign return hands the signatures list: its `error` code as the farmer reads it. */
export function getHelloSignResult(link: string): { goBack: true; errorMessage: string | undefined } {
  const code = readLinkQueryValue(link, 'error');
  if (code === undefined) return { goBack: true, errorMessage: undefined };
  return { goBack: true, errorMessage: `Signature Error: ${getHelloSignErrorText(code) ?? code}` };
}

/** What a DocuSeal return hands the signature-requests list: the link's `status`, if any. */
export function getDocusealResult(link: string): { goBack: true; status: string | undefined } {
  return { goBack: true, status: readLinkQueryValue(link, 'status') };
}

/**
 * The hosted HelloSign page with the app's return address: "redirect=" and the encoded return
 * address added to the sign address's query (joined with "&" when it already has one, so the
 * return address stays a value of its own). A fragment ("#step2") stays at the end: the browser
 * keeps a fragment to itself, so a redirect after it would never reach the service.
 */
export function buildHelloSignPageUrl(signUrl: string, encodedRedirect: string): string {
  const hashStart = signUrl.indexOf('#');
  const address = hashStart === -1 ? signUrl : signUrl.slice(0, hashStart);
  const fragment = hashStart === -1 ? '' : signUrl.slice(hashStart);
  const queryStart = address.indexOf('?');
  const joiner = queryStart === -1 ? '?' : /[?&]$/.test(address) ? '' : '&';
  return `${address}${joiner}redirect=${encodedRedirect}${fragment}`;
}
