/** The accounting lists whose filter and sort fields the company settings hold. */
export type ListSettingsName = 'contracts' | 'scaleTickets' | 'settlements' | 'bookings';

/**
 * The head of an accounting list's selection under `viewer { ... on Customer {`: the farmer's id
 * and accounts, and, for a list with settings, the filter and sort fields the company allows on it.
 * Indented to stand inside the fragment, without a line break at the end.
 */
export function customerListHead(settings?: ListSettingsName): string {
  const accounts = `      id
      accounts {
        edges {
          node {
            id
            displayId
            displayName
          }
        }
      }`;
  if (settings === undefined) return accounts;
  return `${accounts}
      company {
        id
        settings {
          ${settings} {
            filterFields
            sortFields
          }
        }
      }`;
}
