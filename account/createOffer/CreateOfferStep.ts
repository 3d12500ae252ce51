/** The wizard's steps, in the order the farmer walks them. */
export const CreateOfferStep = {
  TYPE: 'TYPE',
  BUSHELS: 'BUSHELS',
  PRICE: 'PRICE',
  EXPIRATION: 'EXPIRATION',
  OPTIONAL: 'OPTIONAL',
  CONFIRM: 'CONFIRM',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type share the name
export type CreateOfferStep = (typeof CreateOfferStep)[keyof typeof CreateOfferStep];
