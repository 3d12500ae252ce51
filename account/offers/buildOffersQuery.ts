import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { placeholderListQuery } from '../list/placeholderListQuery';

/** Asks only for the viewer until the company's offer fields are known. */
export const OFFERS_PLACEHOLDER_QUERY = placeholderListQuery('GetOffers');

/** `GetOffers` with the offer fields' snippets spliced into each offer, in the company's order. */
export function buildOffersQuery(fields: readonly CustomField[]): string {
  const snippets = joinFieldQueries(fields);
  return `query GetOffers($status: [OfferStatus], $sort: [OfferSort], $cursor: String) {
  viewer {
    ... on Customer {
      id
      offers(status: $status, sort: $sort, first: 100, after: $cursor) {
        edges {
          node {
            id
            displayId
            location {
              name
            }
            status
            canCancel
            updates(first: 100) {
              edges {
                node {
                  id
                  createdAt
                  status
                  user {
                    fullName
                  }
                }
              }
            }
${snippets}
          }
        }
        pageInfo {
          hasNextPage
          endCursor
        }
      }
    }
  }
}`;
}
