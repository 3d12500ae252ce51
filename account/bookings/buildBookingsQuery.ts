// The run-time documents of the booking screens, each with the configured fields' snippets
// spliced into the record they describe (see joinFieldQueries).
import type { CustomField } from '../fields/CustomField';
import { joinFieldQueries } from '../fields/joinFieldQueries';
import { customerListHead } from '../list/customerListHead';

/** Accounts, the list settings and 100 bookings a page: header snippets, then the grid's. */
export function buildBookingsQuery(
  bookingsFields: readonly CustomField[],
  bookingsHeaderFields: readonly CustomField[],
): string {
  return `query GetBookings($cursor: String, $filter: BookingFilter, $sort: [BookingSort]) {
  viewer {
    ... on Customer {
${customerListHead('bookings')}
      bookings(filter: $filter, sort: $sort, first: 100, after: $cursor) {
        edges {
          node {
            id
${joinFieldQueries(bookingsHeaderFields, bookingsFields)}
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

/** One booking with its items: item snippets in each item, then the header's and the details'. */
export function buildBookingDetailsQuery(
  bookingsItemsFields: readonly CustomField[],
  bookingsHeaderFields: readonly CustomField[],
  bookingsDetailsFields: readonly CustomField[],
): string {
  return `query GetBookingDetails($id: ID!) {
  viewer {
    ... on Customer {
      id
    }
  }
  node(id: $id) {
    id
    ... on Booking {
      id
      items {
        edges {
          node {
            id
${joinFieldQueries(bookingsItemsFields)}
          }
        }
      }
${joinFieldQueries(bookingsHeaderFields, bookingsDetailsFields)}
    }
  }
}`;
}

/** One booking item: the header snippets, then the details'. */
export function buildBookingItemDetailsQuery(
  bookingsItemsHeaderFields: readonly CustomField[],
  bookingItemsDetailsFields: readonly CustomField[],
): string {
  return `query GetBookingItemDetails($id: ID!) {
  viewer {
    ... on Customer {
      id
    }
  }
  node(id: $id) {
    id
    ... on BookingItem {
      id
${joinFieldQueries(bookingsItemsHeaderFields, bookingItemsDetailsFields)}
    }
  }
}`;
}
