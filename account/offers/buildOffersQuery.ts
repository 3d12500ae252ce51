import type { CompanyFieldSetting } from '../../auth/ElevatorProvider';

/** Asks only for the viewer until the company's offer fields are known. */
export const OFFERS_PLACEHOLDER_QUERY = `query GetOffers {
  viewer {
    id
  }
}`;

/** `GetOffers` with the offer fields' snippets spliced into each offer, in the company's order. */
export function buildOffersQuery(fields: readonly Pick<CompanyFieldSetting, 'query'>[]): string {
  const snippets = fields.map((field) => field.query ?? '').join('\n');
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
