// The settlements list's run-time document, with the configured fields' snippets spliced into
// each settlement (see joinFieldQueries).
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { customerListHead } from '../list/customerListHead';

/** Accounts, the list settings and 100 settlements a page, each with its first document only. */
export function buildSettlementsQuery(settlementFields: readonly CustomField[]): string {
  return `query GetSettlements($cursor: String, $filter: SettlementFilter, $sort: [SettlementSort]) {
  viewer {
    ... on Customer {
${customerListHead('settlements')}
      settlements(filter: $filter, sort: $sort, first: 100, after: $cursor) {
        edges {
          node {
            id
            displayId
            status
            documents(first: 1) {
              edges {
                node {
                  id
                }
              }
            }
${joinFieldQueries(settlementFields)}
          }
        }
        pageInfo {
          total
          endCursor
          hasNextPage
        }
      }
    }
  }
}`;
}
