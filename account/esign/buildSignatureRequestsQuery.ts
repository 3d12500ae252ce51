// The run-time document of the signature-requests list, with the configured fields' snippets
// spliced into each request (see joinFieldQueries).
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { customerListHead } from '../list/customerListHead';
import { signingRedirectUrl } from './signingRedirectUrl';

// The API builds each request's signing address around this return address. JSON's string
// form is a valid GraphQL string, so no character of the address can end the argument early.
const redirectArgument = JSON.stringify(signingRedirectUrl);

/** `GetSignatureRequests`: the accounts, 100 requests a page and the pending count. */
export function buildSignatureRequestsQuery(signatureRequestsFields: readonly CustomField[]): string {
  return `query GetSignatureRequests($cursor: String, $filter: SignatureRequestFilter, $sort: [SignatureRequestSort]) {
  viewer {
    ... on Customer {
${customerListHead()}
      signatureRequests(first: 100, after: $cursor, filter: $filter, sort: $sort) {
        edges {
          node {
            ... on DocuSealSignatureRequest {
              id
              signUrl(redirect: ${redirectArgument})
              status
${joinFieldQueries(signatureRequestsFields)}
            }
          }
        }
        pageInfo {
          total
          endCursor
          hasNextPage
        }
      }
      pendingSignatureRequests: signatureRequests(filter: { status: { eq: PENDING } }) {
        pageInfo {
          total
        }
      }
    }
  }
}`;
}
