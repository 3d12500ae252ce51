// The run-time documents of the scale-ticket screens, each with the configured fields' snippets
// spliced into the record they describe (see joinFieldQueries).
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { customerListHead } from '../list/customerListHead';

/** The tickets list: accounts, the list settings and 100 tickets a page. */
export function buildTicketsQuery(scaleTicketFields: readonly CustomField[]): string {
  return `query GetScaleTickets($cursor: String, $filter: ScaleTicketFilter, $sort: [ScaleTicketSort]) {
  viewer {
    ... on Customer {
${customerListHead('scaleTickets')}
      scaleTickets(filter: $filter, sort: $sort, first: 100, after: $cursor) {
        edges {
          node {
            id
            location {
              name
            }
${joinFieldQueries(scaleTicketFields)}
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

export type ScaleTicketDetailFieldLists = {
  scaleTicketDetailFields: readonly CustomField[];
  scaleTicketSplitFields: readonly CustomField[];
  scaleTicketFactorFields: readonly CustomField[];
  scaleTicketNoteFields: readonly CustomField[];
};

// A plain list of sub-records selected only by its fields: with no snippet at all the selection
// would be empty, which is not valid GraphQL, so the list is left out of the document.
function subSelection(name: string, fields: readonly CustomField[]): string {
  const snippets = joinFieldQueries(fields);
  if (snippets.trim() === '') return '';
  return `      ${name} {
${snippets}
      }
`;
}

/** One ticket with its grade factors, notes and splits (each table's fields go into its sub-records). */
export function buildScaleTicketDetailsQuery({
  scaleTicketDetailFields,
  scaleTicketSplitFields,
  scaleTicketFactorFields,
  scaleTicketNoteFields,
}: ScaleTicketDetailFieldLists): string {
  return `query GetScaleTicketDetails($id: ID!) {
  viewer {
    ... on Customer {
      id
    }
  }
  node(id: $id) {
    id
    ... on ScaleTicket {
      id
      location {
        name
      }
${subSelection('gradeFactors', scaleTicketFactorFields)}${subSelection('notes', scaleTicketNoteFields)}      splits {
        edges {
          node {
            id
${joinFieldQueries(scaleTicketSplitFields)}
          }
        }
      }
${joinFieldQueries(scaleTicketDetailFields)}
    }
  }
}`;
}
