// What tapping a configured "link" value does, by the field's `action`. A screen wires only the
// actions it serves; any other action, and any value not styled "link", does nothing.
//
//   const onFieldPress = fieldActionHandler({
//     showContractPricing: (pricing) => navigation.navigate('ContractPricingDetails', { id: pricing.id }),
//   });
//   <FieldTable fields={fields} records={pricings} onFieldPress={onFieldPress} />
import type { CustomField } from './CustomField';

export const FieldAction = {
  ShowContractPricing: 'showContractPricing',
  ShowTicketContracts: 'showTicketContracts',
  ShowBookingItemDetails: 'showBookingItemDetails',
  OpenDocumentableDetails: 'openDocumentableDetails',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share a name
export type FieldAction = (typeof FieldAction)[keyof typeof FieldAction];

/** Called with the field whose value was tapped and the record the value was computed over. */
export type FieldPressHandler<R = unknown> = (field: CustomField, record: R) => void;

/** A press handler that runs the screen's handler for the field's action, if it has one. */
export function fieldActionHandler<R>(actions: Partial<Record<FieldAction, (record: R) => void>>): FieldPressHandler<R> {
  return (field, record) => {
    const action = field.action;
    if (typeof action === 'string' && Object.hasOwn(actions, action)) actions[action as FieldAction]?.(record);
  };
}
