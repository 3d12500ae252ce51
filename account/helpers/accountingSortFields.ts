// The values a company's `sortFields` list settings hold.
export const accountingSortFields = {
  DISPLAY_ID: 'DISPLAY_ID',
  COMMODITY: 'COMMODITY',
  LOCATION: 'LOCATION',
  CREATED_AT: 'CREATED_AT',
  ACCOUNT: 'ACCOUNT',
  DELIVERY_START: 'DELIVERY_START',
} as const;

export type AccountingSortField = (typeof accountingSortFields)[keyof typeof accountingSortFields];
