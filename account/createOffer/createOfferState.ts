import { OfferType } from '../../api/enumerations';
import type { CustomerAccount } from '../../auth/ElevatorProvider';
import type { CashBid } from '../../markets/locations/types';
import { acceptsBushelsText, acceptsPriceText } from './inputPatterns';
import { isValidBushels } from './isValidBushels';
import { readDecimal } from './readDecimal';
import { CreateOfferStep } from './CreateOfferStep';

/** The offer as the farmer has made it so far. */
export type CreateOfferState = {
  step: CreateOfferStep;
  type: OfferType | null;
  /** As typed or picked. */
  bushels: string | null;
  /** As typed. */
  price: string | null;
  /** The bid's `deliveryEnd` as received, or a picked day as "YYYY-MM-DD". */
  expiration: string | null;
  account: CustomerAccount | null;
  /** Absent until the farmer types; emptied notes stay the empty text. */
  notes?: string;
  datePickerShown: boolean;
};

export type CreateOfferAction =
  /** A press of Next on the step `from`, the one shown when it was pressed. */
  | { kind: 'next'; from: CreateOfferStep; cashBid: CashBid }
  | { kind: 'back'; from: CreateOfferStep }
  | { kind: 'setType'; type: OfferType }
  | { kind: 'setBushels'; bushels: string | null }
  | { kind: 'setPrice'; price: string }
  | { kind: 'setExpiration'; expiration: string }
  | { kind: 'showDatePicker'; shown: boolean }
  | { kind: 'setAccount'; account: CustomerAccount | null }
  | { kind: 'setNotes'; notes: string }
  | { kind: 'reset'; state: CreateOfferState };

const OFFER_TYPE_ORDER: readonly OfferType[] = [OfferType.Cash, OfferType.Spot, OfferType.Future, OfferType.Basis];

/** The company's offer types in the wizard's fixed order. */
export function getOfferedTypes(offerTypes: readonly unknown[] | null | undefined): OfferType[] {
  const offered = Array.isArray(offerTypes) ? offerTypes : [];
  return OFFER_TYPE_ORDER.filter((type) => offered.includes(type));
}

/** A cash offer starts at the bushels when the company takes cash offers; otherwise the farmer picks a type. */
export function getInitialOfferState(offerTypes: readonly unknown[] | null | undefined, cashBid: CashBid): CreateOfferState {
  const offersCash = getOfferedTypes(offerTypes).includes(OfferType.Cash);
  return {
    step: offersCash ? CreateOfferStep.BUSHELS : CreateOfferStep.TYPE,
    type: offersCash ? OfferType.Cash : null,
    bushels: null,
    price: null,
    expiration: cashBid.deliveryEnd ?? null,
    account: null,
    notes: undefined,
    datePickerShown: false,
  };
}

const NEXT_STEP: Record<CreateOfferStep, CreateOfferStep | null> = {
  TYPE: CreateOfferStep.BUSHELS,
  BUSHELS: CreateOfferStep.PRICE,
  PRICE: CreateOfferStep.EXPIRATION,
  EXPIRATION: CreateOfferStep.OPTIONAL,
  OPTIONAL: CreateOfferStep.CONFIRM,
  CONFIRM: null,
};

const BACK_STEP: Record<CreateOfferStep, CreateOfferStep | null> = {
  TYPE: null,
  BUSHELS: CreateOfferStep.TYPE,
  PRICE: CreateOfferStep.BUSHELS,
  EXPIRATION: CreateOfferStep.PRICE,
  OPTIONAL: CreateOfferStep.EXPIRATION,
  CONFIRM: CreateOfferStep.OPTIONAL,
};

/** Whether what the step asks for is there, so Next may leave it. */
export function canLeaveStep(state: CreateOfferState, cashBid: CashBid): boolean {
  switch (state.step) {
    case CreateOfferStep.TYPE:
      return state.type !== null;
    case CreateOfferStep.BUSHELS:
      return isValidBushels(state.bushels, cashBid.commodity?.quantities);
    case CreateOfferStep.PRICE:
      // A price that reads as no number ("-", ".") would reach the API as nothing.
      return readDecimal(state.price) !== null;
    case CreateOfferStep.EXPIRATION:
      return !!state.expiration;
    case CreateOfferStep.OPTIONAL:
      return true;
    default:
      return false;
  }
}

export type StepControls = {
  back: { label: 'Back' | 'Edit Offer Type'; to: CreateOfferStep } | null;
  next: { label: 'Next' | 'Submit Offer'; icon: 'arrow-forward-circle' | 'arrow-up-circle'; enabled: boolean };
};

/** The buttons under a step. Next on the type and expiration steps stays pressable and just waits. */
export function getStepControls(state: CreateOfferState, cashBid: CashBid): StepControls {
  const to = BACK_STEP[state.step];
  const back = to === null ? null : { label: state.step === CreateOfferStep.BUSHELS ? 'Edit Offer Type' : 'Back', to } as const;
  if (state.step === CreateOfferStep.CONFIRM) {
    return { back, next: { label: 'Submit Offer', icon: 'arrow-up-circle', enabled: true } };
  }
  const waitsOnPress = state.step === CreateOfferStep.TYPE || state.step === CreateOfferStep.EXPIRATION;
  return {
    back,
    next: { label: 'Next', icon: 'arrow-forward-circle', enabled: waitsOnPress || canLeaveStep(state, cashBid) },
  };
}

export function createOfferReducer(state: CreateOfferState, action: CreateOfferAction): CreateOfferState {
  switch (action.kind) {
    case 'next': {
      const to = NEXT_STEP[state.step];
      if (action.from !== state.step || to === null || !canLeaveStep(state, action.cashBid)) return state;
      return { ...state, step: to };
    }
    case 'back': {
      const to = BACK_STEP[state.step];
      return action.from !== state.step || to === null ? state : { ...state, step: to };
    }
    case 'setType':
      // A price typed for one type means nothing for another.
      return { ...state, type: action.type, price: null };
    case 'setBushels':
      if (action.bushels !== null && !acceptsBushelsText(action.bushels)) return state;
      return { ...state, bushels: action.bushels === null ? null : action.bushels };
    case 'setPrice':
      return acceptsPriceText(state.type, action.price) ? { ...state, price: action.price } : state;
    case 'setExpiration':
      return { ...state, expiration: action.expiration, datePickerShown: false };
    case 'showDatePicker':
      return { ...state, datePickerShown: action.shown };
    case 'setAccount':
      return { ...state, account: action.account };
    case 'setNotes':
      return { ...state, notes: action.notes };
    case 'reset':
      return action.state;
    default:
      return state;
  }
}
