// The states of an accounting list that show a text instead of rows.
export const accountingErrors = {
  /** The farmer has no linked accounts. */
  NO_ACCOUNTS: 'NO_ACCOUNTS',
  /** Account linking found nothing. */
  NO_ACCOUNTING_DATA: 'NO_ACCOUNTING_DATA',
  /** The list is empty. */
  NO_RESULTS: 'NO_RESULTS',
} as const;

export type AccountingError = (typeof accountingErrors)[keyof typeof accountingErrors];
