// The farmer's bearer, written in one place for the API's requests and for the web pages that
// are first loaded with it (the portal's account page and the signing pages).

/** The value of the bearer header for an access token; the empty text without one. */
export function bearerValue(accessToken: string | null | undefined): string {
  return accessToken ? `Bearer ${accessToken}` : '';
}

/** The extra headers of a page's first load: "Authorization" with the bearer, or none without a token. */
export function bearerHeaders(accessToken: string | null | undefined): Record<string, string> | undefined {
  return accessToken ? { Authorization: bearerValue(accessToken) } : undefined;
}
