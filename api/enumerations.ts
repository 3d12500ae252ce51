// The API's enumerations: upper-camel-case members mapped to the upper-snake-case
// texts that the API sends and receives. Each constant has a type of the same name
// that is the union of its wire texts.
/* eslint-disable @typescript-eslint/no-redeclare -- a value and a type share each name */

/** The company's features; the values double as the route names of the feature screens. */
export const CompanyFeature = {
  Accounts: 'ACCOUNTS',
  Balances: 'BALANCES',
  Bookings: 'BOOKINGS',
  Contracts: 'CONTRACTS',
  Customers: 'CUSTOMERS',
  Offers: 'OFFERS',
  ScaleTickets: 'SCALE_TICKETS',
  Settlements: 'SETTLEMENTS',
  Signatures: 'SIGNATURES',
  SignatureRequests: 'SIGNATURE_REQUESTS',
} as const;
export type CompanyFeature = (typeof CompanyFeature)[keyof typeof CompanyFeature];

/** An offer's status. */
export const OfferStatus = {
  Accepted: 'ACCEPTED',
  Acknowledged: 'ACKNOWLEDGED',
  Canceled: 'CANCELED',
  Expired: 'EXPIRED',
  Matched: 'MATCHED',
  Orphaned: 'ORPHANED',
  Pending: 'PENDING',
  Rejected: 'REJECTED',
} as const;
export type OfferStatus = (typeof OfferStatus)[keyof typeof OfferStatus];

/** The company's offer types and an offer's type. */
export const OfferType = {
  Basis: 'BASIS',
  Cash: 'CASH',
  Future: 'FUTURE',
  Spot: 'SPOT',
} as const;
export type OfferType = (typeof OfferType)[keyof typeof OfferType];

/** Whether the farmer may make offers. */
export const CustomerOfferStatus = {
  Accepted: 'ACCEPTED',
  MissingInfo: 'MISSING_INFO',
  NotRequested: 'NOT_REQUESTED',
  Pending: 'PENDING',
  Rejected: 'REJECTED',
} as const;
export type CustomerOfferStatus = (typeof CustomerOfferStatus)[keyof typeof CustomerOfferStatus];

/** A HelloSign signature's status. */
export const SignatureStatus = {
  Expired: 'EXPIRED',
  Sending: 'SENDING',
  Sent: 'SENT',
  Signed: 'SIGNED',
  Signing: 'SIGNING',
} as const;
export type SignatureStatus = (typeof SignatureStatus)[keyof typeof SignatureStatus];

/** A DocuSeal signature request's status. */
export const SignatureRequestStatus = {
  Completed: 'COMPLETED',
  Declined: 'DECLINED',
  Draft: 'DRAFT',
  Expired: 'EXPIRED',
  Pending: 'PENDING',
} as const;
export type SignatureRequestStatus = (typeof SignatureRequestStatus)[keyof typeof SignatureRequestStatus];

/** A booking's status. */
export const BookingStatus = {
  Closed: 'CLOSED',
  Open: 'OPEN',
} as const;
export type BookingStatus = (typeof BookingStatus)[keyof typeof BookingStatus];

/** The kind of device a registration is for; this build sends Android. */
export const DeviceType = {
  Android: 'ANDROID',
  Desktop: 'DESKTOP',
  Ios: 'IOS',
} as const;
export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

/** The direction of a sort. */
export const SortOrder = {
  Asc: 'ASC',
  Desc: 'DESC',
} as const;
export type SortOrder = (typeof SortOrder)[keyof typeof SortOrder];

/** How a balance is broken down. */
export const BalanceByType = {
  Account: 'ACCOUNT',
  Commodity: 'COMMODITY',
  Location: 'LOCATION',
  Position: 'POSITION',
} as const;
export type BalanceByType = (typeof BalanceByType)[keyof typeof BalanceByType];

/** The outside service a service token is for. */
export const ServiceTokenType = {
  Alerts: 'ALERTS',
  Chat: 'CHAT',
} as const;
export type ServiceTokenType = (typeof ServiceTokenType)[keyof typeof ServiceTokenType];

/** What a search looks for. */
export const SearchType = {
  Account: 'ACCOUNT',
  Customer: 'CUSTOMER',
  Employee: 'EMPLOYEE',
} as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** How a cash bid's basis is written. */
export const CashBidBasisFormat = {
  Cent: 'CENT',
  Decimal: 'DECIMAL',
} as const;
export type CashBidBasisFormat = (typeof CashBidBasisFormat)[keyof typeof CashBidBasisFormat];
