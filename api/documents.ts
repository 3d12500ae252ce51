// The app's fixed GraphQL operations, exactly as the API receives them. Screens that
// build query text at run time (from configured fields or a location's commodities)
// own those documents; the four count documents below share their operation names.
import { gql } from '@apollo/client';

// ---------------------------------------------------------------------------
// Company, viewer and device
// ---------------------------------------------------------------------------

export const GetCompanyMetadataDocument = gql`
  query GetCompanyMetadata($elevatorId: ID!) {
    node(id: $elevatorId) {
      ... on Company {
        id
        name
        features
        logo
        offerTypes
        settings {
          marketplace {
            contractFields: fields(view: "contracts.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            contractDetailFields: fields(view: "contracts.details") {
              label
              query
              jsonata
              action
              styles
              display
            }
            contractPricingFields: fields(view: "contracts.pricing") {
              label
              query
              jsonata
              action
              styles
              display
            }
            contractPricingDetailFields: fields(view: "contracts.pricingDetails") {
              label
              query
              jsonata
              action
              styles
              display
            }
            scaleTicketFields: fields(view: "scaleTickets.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            scaleTicketDetailFields: fields(view: "scaleTickets.details") {
              label
              query
              jsonata
              action
              styles
              display
            }
            scaleTicketFactorFields: fields(view: "scaleTickets.gradeFactors") {
              label
              query
              jsonata
              action
              styles
              display
            }
            scaleTicketNoteFields: fields(view: "scaleTickets.notes") {
              label
              query
              jsonata
              action
              styles
              display
            }
            scaleTicketSplitFields: fields(view: "scaleTickets.splits") {
              label
              query
              jsonata
              action
              styles
              display
            }
            settlementFields: fields(view: "settlements.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            offerFields: fields(view: "offers.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            signatureRequestsFields: fields(view: "signatureRequests.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingsFields: fields(view: "bookings.mobile") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingsHeaderFields: fields(view: "bookings.header") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingsDetailsFields: fields(view: "bookings.details") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingsItemsFields: fields(view: "bookings.items") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingsItemsHeaderFields: fields(view: "bookingItems.header") {
              label
              query
              jsonata
              action
              styles
              display
            }
            bookingItemsDetailsFields: fields(view: "bookingItems.details") {
              label
              query
              jsonata
              action
              styles
              display
            }
          }
        }
      }
    }
  }
`;

/**
 * Only a `Customer` viewer gets these fields; for a signed-out one the answer has no `id`, name or
 * accounts, so callers must allow for that. `accounts` takes one page of at most 100 and selects
 * no `pageInfo`, so nothing tells a caller that more exist. The alias `pendingSignatureRequests`
 * marks a filtered connection of which only the total is fetched, not the requests themselves.
 */
export const GetUserDocument = gql`
  query GetUser {
    viewer {
      ... on Customer {
        id
        fullName
        email
        mobilePhone
        offerStatus
        accounts(first: 100) {
          edges {
            node {
              id
              displayId
              displayName
            }
          }
        }
        pendingSignatureRequests: signatureRequests(filter: { status: { eq: PENDING } }) {
          pageInfo {
            total
          }
        }
      }
    }
  }
`;

/**
 * The payload selects the token and no `id`, so by default the normalised cache has no entity of
 * its own to keep it under. The caller has to take the token from the mutation's result. `$input`
 * is non-null: a call without it is refused before the mutation runs.
 */
export const RegisterDeviceDocument = gql`
  mutation RegisterDevice($input: RegisterDeviceInput!) {
    registerDevice(input: $input) {
      token
    }
  }
`;

// A signed-out viewer gets the company's public notifications, so the same
// selection stands under both viewer types.
export const GetNotificationsDocument = gql`
  query GetNotifications($amount: Int, $cursor: String) {
    viewer {
      ... on Anonymous {
        id
        notifications(first: $amount, after: $cursor) {
          edges {
            node {
              id
              type
              title
              body
              sentAt
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
      ... on Customer {
        id
        notifications(first: $amount, after: $cursor) {
          edges {
            node {
              id
              type
              title
              body
              sentAt
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
    }
  }
`;

/**
 * `$elevatorId` has to be the id of a `Company`; for another node type the fragment does not match
 * and `locations` is absent. The first call leaves `$cursor` out; while `hasNextPage` is true,
 * `endCursor` goes into the next call. With `$amount` 20, the second call starts after the
 * twentieth name. The sort is fixed in the text so that all pages follow one order. `isPageOfList`
 * needs the company's `id`, `edges` and `pageInfo` to accept a further page, so keep them
 * selected.
 */
export const GetLocationsDocument = gql`
  query GetLocations($elevatorId: ID!, $cursor: String, $amount: Int) {
    node(id: $elevatorId) {
      ... on Company {
        id
        locations(first: $amount, after: $cursor, sort: [{ name: ASC }]) {
          edges {
            node {
              id
              name
              city
              state
              zipCode
              addressOne
              addressTwo
              addressThree
              commodities {
                id
                name
              }
              hasCashBids
              phoneNumber
              tollFreeNumber
              faxNumber
              hours
              email
              notes
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
    }
  }
`;

/**
 * Reads the same `Company` node as `GetCompanyMetadata`. As both select `id`, the normalised cache
 * merges them into one company, and `features` from either answer updates both. `contact` has no
 * `id`, so it is stored inside the company: unless a type policy merges it, a document that
 * selects other contact fields would replace this one's `phoneNumber`.
 */
export const GetElevatorDocument = gql`
  query GetElevator($elevatorId: ID!) {
    node(id: $elevatorId) {
      ... on Company {
        id
        features
        links {
          label
          url
        }
        contact {
          phoneNumber
        }
        website
      }
    }
  }
`;

// ---------------------------------------------------------------------------
// Accounting lists, filters and documents
// ---------------------------------------------------------------------------

// The contract status choices come from the API's own enumeration by introspection.
export const GetFiltersMetadataDocument = gql`
  query GetFiltersMetadata {
    contractStatuses: __type(name: "ContractStatus") {
      enumValues {
        name
      }
    }
    viewer {
      ... on Customer {
        id
        accounts {
          edges {
            node {
              id
              displayId
              displayName
            }
          }
        }
        company {
          id
          commodities(first: 100) {
            edges {
              node {
                id
                name
              }
            }
          }
          locations(first: 100) {
            edges {
              node {
                id
                name
              }
            }
          }
          contractTypes(first: 100) {
            edges {
              node {
                id
                name
              }
            }
          }
          settings {
            contracts {
              filterFields
              sortFields
            }
            scaleTickets {
              filterFields
              sortFields
            }
            settlements {
              filterFields
              sortFields
            }
            bookings {
              filterFields
              sortFields
            }
          }
        }
      }
    }
  }
`;

// Count documents: the Filter screen reads only `pageInfo.total` of the records that
// match the chosen filter. The list screens send other documents under these names.

export const GetContractsDocument = gql`
  query GetContracts($filter: ContractFilter) {
    viewer {
      ... on Customer {
        id
        contracts(filter: $filter) {
          edges {
            node {
              id
            }
          }
          pageInfo {
            total
          }
        }
      }
    }
  }
`;

/**
 * `$filter` may be left out, and the total then covers the viewer's scale tickets without a
 * filter. Since the list screen's document has the same operation name, an Apollo refetch by the
 * name `GetScaleTickets` reaches every active query so called, count and list alike. Pass the
 * document itself to refetch just this one.
 */
export const GetScaleTicketsDocument = gql`
  query GetScaleTickets($filter: ScaleTicketFilter) {
    viewer {
      ... on Customer {
        id
        scaleTickets(filter: $filter) {
          edges {
            node {
              id
            }
          }
          pageInfo {
            total
          }
        }
      }
    }
  }
`;

/**
 * The count has to be read from `pageInfo.total`, not from the length of `edges`: no `first` is
 * given, so the API decides how many edges come back, and 37 matches may arrive with fewer edges.
 * Each count document declares its own filter type, so the document and the filter object must be
 * chosen together.
 */
export const GetSettlementsDocument = gql`
  query GetSettlements($filter: SettlementFilter) {
    viewer {
      ... on Customer {
        id
        settlements(filter: $filter) {
          edges {
            node {
              id
            }
          }
          pageInfo {
            total
          }
        }
      }
    }
  }
`;

/**
 * A signed-out viewer matches no branch here, so `bookings` is absent from the answer, and the
 * total is undefined rather than 0. The customer's `id` lets the cache keep this count on the same
 * customer as the other counts, where by default each filter value has its own entry and does not
 * overwrite another's.
 */
export const GetBookingsDocument = gql`
  query GetBookings($filter: BookingFilter) {
    viewer {
      ... on Customer {
        id
        bookings(filter: $filter) {
          edges {
            node {
              id
            }
          }
          pageInfo {
            total
          }
        }
      }
    }
  }
`;

// Balances come back as the tree account > commodity > position and
// account > commodity > location > position.
export const GetBalancesDocument = gql`
  query GetBalances {
    viewer {
      ... on Customer {
        id
        balancesBy(type: ACCOUNT) {
          id
          name
          amount
          commodities: items(type: COMMODITY) {
            id
            name
            amount
            positions: items(type: POSITION) {
              name
              amount
            }
            locations: items(type: LOCATION) {
              id
              name
              amount
              positions: items(type: POSITION) {
                name
                amount
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * The link is requested with a `ttl` of 60, so it is meant to be fetched when the file is opened,
 * not kept. The client's defaults set no fetch policy for `query`, which leaves Apollo's
 * cache-first: asking twice for the same id can return the earlier link unless the caller chooses
 * a policy that goes to the network. `GetSignatureRequestFileUrl` selects the same field with the
 * same `ttl`, so by default both share one cache entry per document.
 */
export const GetAccountingDocumentFileUrlDocument = gql`
  query GetAccountingDocumentFileUrl($accountingDocumentId: ID!) {
    node(id: $accountingDocumentId) {
      ... on AccountingDocument {
        id
        fileUrl(ttl: 60)
      }
    }
  }
`;

/**
 * Takes no variables, so whose accounts are linked is settled by the API from the request alone.
 * The answer updates cached records with the same ids, but it does not add rows to the `accounts`
 * connection that `GetUser` reads. It also brings no `displayName`. A screen that lists accounts
 * therefore needs `GetUser` fetched again to show a newly linked one.
 */
export const LinkAccountsDocument = gql`
  mutation LinkAccounts {
    linkAccounts {
      id
      displayId
    }
  }
`;

// ---------------------------------------------------------------------------
// Offers
// ---------------------------------------------------------------------------

export const RequestOfferAccessDocument = gql`
  mutation RequestOfferAccess {
    requestOfferAccess {
      offerStatus
    }
  }
`;

/**
 * Only the new offer's `id` comes back, so the cache learns none of its other fields, and cached
 * offer lists do not gain a row by themselves. A screen that shows offers has to fetch them again
 * after this succeeds.
 */
export const CreateOfferDocument = gql`
  mutation CreateOffer($input: CreateOfferInput!) {
    createOffer(input: $input) {
      id
    }
  }
`;

/**
 * Callers pass `offerId`, although the API's argument is called `id`. The answer selects no
 * status, so an offer already in the cache keeps the status it had, `PENDING` for example, until a
 * query that selects `status` is fetched again. Adding `status` to the selection would let the
 * cache update the offer directly.
 */
export const CancelOfferDocument = gql`
  mutation CancelOffer($offerId: ID!) {
    cancelOffer(id: $offerId) {
      id
    }
  }
`;

// ---------------------------------------------------------------------------
// E-signatures
// ---------------------------------------------------------------------------

export const GetSignaturesDocument = gql`
  query GetSignatures($status: [SignatureStatus], $cursor: String) {
    viewer {
      ... on Customer {
        id
        signatures(status: $status, first: 100, after: $cursor) {
          edges {
            node {
              id
              createdAt
              signedAt
              expiresAt
              status
              downloadUrl(ttl: 60)
              user {
                fullName
              }
              description
              signable {
                __typename
                ... on Contract {
                  id
                  displayId
                }
              }
            }
          }
          pageInfo {
            endCursor
            hasNextPage
          }
        }
      }
    }
  }
`;

/**
 * `id` stands outside the fragment, so it is answered for every node type, while `signUrl` comes
 * only for a `HelloSignSignature`. An id of another type, such as a `DocuSealSignatureRequest`,
 * thus gives a node with an `id` but no `signUrl`: a caller must test for the link, not for the
 * node. `hosted` is fixed in the text, so callers cannot ask for the other form.
 */
export const GetSignatureSignUrlDocument = gql`
  query GetSignatureSignUrl($signatureId: ID!) {
    node(id: $signatureId) {
      id
      ... on HelloSignSignature {
        signUrl(hosted: true)
      }
    }
  }
`;

// The API names this variable `signaturRequestId` (no second "e"); callers must too.
export const GetSignatureRequestFileUrlDocument = gql`
  query GetSignatureRequestFileUrl($signaturRequestId: ID!) {
    node(id: $signaturRequestId) {
      ... on DocuSealSignatureRequest {
        id
        document {
          ... on AccountingDocument {
            id
            fileUrl(ttl: 60)
          }
        }
      }
    }
  }
`;

// ---------------------------------------------------------------------------
// Chat
// ---------------------------------------------------------------------------

export const GetServiceTokenDocument = gql`
  query GetServiceToken {
    serviceToken(type: CHAT) {
      value
    }
  }
`;

/**
 * The search type is fixed to `EMPLOYEE`, and the fragment repeats that limit: a node of another
 * type would arrive without these fields. There is neither a `first` argument nor `pageInfo`, so
 * the API decides how many matches come back and a caller cannot page further; a narrower `$query`
 * is the way to reach the rest. `id` and `chatId` are separate fields, so one must not be used in
 * place of the other. `company` has no `id` and is cached inside each employee.
 */
export const SearchMerchandisersDocument = gql`
  query SearchMerchandisers($query: String!) {
    search(type: EMPLOYEE, query: $query) {
      edges {
        node {
          ... on Employee {
            id
            chatId
            avatar
            fullName
            company {
              name
            }
          }
        }
      }
    }
  }
`;
