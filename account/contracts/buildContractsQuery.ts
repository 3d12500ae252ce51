// The run-time documents of the contract screens, each with the configured fields' snippets
// spliced into the record they describe (see joinFieldQueries).
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { customerListHead } from '../list/customerListHead';

/** The contracts list: statuses, accounts, the list settings and 100 contracts a page. */
export function buildContractsQuery(contractFields: readonly CustomField[]): string {
  return `query GetContracts($cursor: String, $filter: ContractFilter, $sort: [ContractSort]) {
  contractStatuses: __type(name: "ContractStatus") {
    enumValues {
      name
    }
  }
  viewer {
    ... on Customer {
${customerListHead('contracts')}
      contracts(filter: $filter, sort: $sort, first: 100, after: $cursor) {
        edges {
          node {
            id
            location {
              name
            }
            status
${joinFieldQueries(contractFields)}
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

/** One contract with its pricings (the pricing fields go into each pricing). */
export function buildContractDetailsQuery(
  contractDetailFields: readonly CustomField[],
  contractPricingFields: readonly CustomField[],
): string {
  return `query GetContractDetails($id: ID!) {
  viewer {
    ... on Customer {
      id
    }
  }
  node(id: $id) {
    id
    ... on Contract {
      id
      location {
        name
      }
      status
      company {
        id
        settings {
          scaleTickets {
            filterFields
          }
        }
      }
      scaleTickets {
        pageInfo {
          total
        }
      }
      pricing {
        edges {
          node {
            id
${joinFieldQueries(contractPricingFields)}
          }
        }
      }
${joinFieldQueries(contractDetailFields)}
    }
  }
}`;
}

/** One contract pricing. */
export function buildContractPricingDetailsQuery(contractPricingDetailFields: readonly CustomField[]): string {
  return `query GetContractPricingDetails($id: ID!) {
  viewer {
    ... on Customer {
      id
    }
  }
  node(id: $id) {
    id
    ... on ContractPricing {
      id
      status
      location {
        name
      }
${joinFieldQueries(contractPricingDetailFields)}
    }
  }
}`;
}
