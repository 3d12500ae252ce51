// The values a company's `filterFields` list settings hold.
export const accountingFilterFields = {
  COMMODITY: 'COMMODITY',
  LOCATION: 'LOCATION',
  CREATED_AT: 'CREATED_AT',
  STATUS: 'STATUS',
  TYPE: 'TYPE',
  ACCOUNT: 'ACCOUNT',
  DELIVERY_START: 'DELIVERY_START',
  CONTRACTS: 'CONTRACTS',
  START_DATE: 'START_DATE',
  END_DATE: 'END_DATE',
} as const;

export type AccountingFilterField = (typeof accountingFilterFields)[keyof typeof accountingFilterFields];
