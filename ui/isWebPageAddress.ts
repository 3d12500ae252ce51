import { schemeOf } from './isSameOrigin';

/** Whether a web view may show an address as a page: https only. */
export function isWebPageAddress(address: string): boolean {
  return schemeOf(address) === 'https';
}
