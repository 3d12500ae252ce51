/*
 * Describes at type level which parameters each route takes and how the navigators nest: the root
 * stack holds the bottom tabs, and each tab holds its own stack. Param lists pair route names with
 * parameters, and the screen-props helpers at the end combine them from the inner stack outwards.
 * The optional `originTab` runs through many routes so that a result can be sent back to the right
 * tab by `returnToOriginTab`. None of this exists at run time, so a renamed route must also be
 * renamed in plain strings such as those in `getStateFromPath`.
 */
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';

import type { BalanceAccount, BalanceCommodity } from '../account/balances/types';
import type { FilterState } from '../account/helpers/FilterState';
import type { CashBid, CropSection, Location } from '../markets/locations/types';

/** The tabs a modal can hand its result back to; "chat" marks screens opened from the chat contacts. */
export type TabRoute = 'HomeTab' | 'MarketsTab' | 'ElevatorTab' | 'ChatTab';
/**
 * Differs from `TabRoute` in one member: "chat" is no route name, so a value of this type has to
 * pass through `getResultTab`, which turns "chat" into "ChatTab", before it is used for
 * navigation. `findTabOfRoute` makes the opposite step.
 */
export type OriginTab = 'HomeTab' | 'MarketsTab' | 'ElevatorTab' | 'chat';

/** The accounting lists that the Filter modal serves. */
export type FilterableRoute = 'CONTRACTS' | 'SCALE_TICKETS' | 'SETTLEMENTS' | 'BOOKINGS';

/** A date range as two "YYYY-MM-DD" texts: start, end. */
export type DateRange = [start: string, end: string];

/** The outcome of an offer, handed back to the crop screen. */
export type OfferCreatedResult = { success: boolean; message?: string };

/**
 * With each field optional, the compiler accepts an empty object, so the receiving screen has to
 * cope with neither `roomId` nor `chatId` being set.
 */
export type ChatRoomParams = {
  roomId?: string;
  chatId?: string;
  name?: string;
  avatar?: string | null;
  originTab?: OriginTab;
};

/** Routes of the accounting and e-signature screens, shared by the Home and Elevator stacks. */
export type AccountingParamList = {
  /**
   * The `undefined` half lets the list open without any parameters, so a reader needs `params?.`
   * before it looks at a field.
   */
  CONTRACTS: { originTab?: OriginTab; filterStatus?: FilterState } | undefined;
  ContractDetails: { id: string; title?: string };
  ContractPricingDetails: { id: string; title?: string };
  SCALE_TICKETS:
    | { originTab?: OriginTab; filterStatus?: FilterState; /** One contract display id, or several. */ contractId?: string | string[] }
    | undefined;
  TicketDetails: { id: string };
  SETTLEMENTS: { originTab?: OriginTab; filterStatus?: FilterState } | undefined;
  BALANCES: { originTab?: OriginTab } | undefined;
  /**
   * Takes the whole object, not an id as the details routes do, so the caller must already hold
   * it.
   */
  BalanceAccount: { balance: BalanceAccount };
  BalanceCommodity: { commodity: BalanceCommodity };
  BOOKINGS: { originTab?: OriginTab; filterStatus?: FilterState } | undefined;
  BookingDetails: { id: string; title?: string };
  BookingItemDetails: { id: string; title?: string };
  /**
   * This route and SIGNATURE_REQUESTS must stay valid without parameters: `getStateFromPath`
   * builds them from a name alone.
   */
  SIGNATURES: { originTab?: OriginTab; goBack?: boolean; errorMessage?: string } | undefined;
  SIGNATURE_REQUESTS: { originTab?: OriginTab; goBack?: boolean; status?: string } | undefined;
};

export type NewsParams = { code?: string; title?: string } | undefined;
export type FutureDetailsParams = { symbol: string; symbolName: string };
export type LocationDetailsParams = { location: Location; originTab?: OriginTab };
/**
 * `created` is optional because the screen first opens without an outcome; when one is merged in
 * through `returnToOriginTab`, `crop` keeps its earlier value.
 */
export type CropDetailsParams = { crop: CropSection; originTab?: OriginTab; created?: OfferCreatedResult };

/**
 * The accounting routes, News and ChatRoom exist under the same names in the Elevator stack, so a
 * route name alone does not tell which tab a screen stands in.
 */
export type HomeStackParamList = {
  Home: undefined;
  News: NewsParams;
  FutureDetails: FutureDetailsParams;
  LocationDetails: LocationDetailsParams;
  CropDetails: CropDetailsParams;
  Offers: undefined;
} & AccountingParamList & {
    Weather: { postalCode?: string | null } | undefined;
    Notifications: undefined;
    ChatRoom: ChatRoomParams;
  };

export type MarketsTopTabsParamList = {
  'Cash Bids': undefined;
  Futures: undefined;
};

export type MarketsStackParamList = {
  Markets: NavigatorScreenParams<MarketsTopTabsParamList> | undefined;
  FutureDetails: FutureDetailsParams;
  LocationDetails: LocationDetailsParams;
  CropDetails: CropDetailsParams;
  News: NewsParams;
};

export type ElevatorStackParamList = {
  Elevator: undefined;
  News: NewsParams;
} & AccountingParamList & {
    ChatRoom: ChatRoomParams;
  };

export type ChatStackParamList = {
  ChatContacts: undefined;
  ChatRoom: ChatRoomParams;
};

/**
 * The keys have to match the `TabRoute` values, since `getResultTab` supplies the `screen` that
 * `returnToOriginTab` passes to "BottomTabs".
 */
export type BottomTabsParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  MarketsTab: NavigatorScreenParams<MarketsStackParamList> | undefined;
  ElevatorTab: NavigatorScreenParams<ElevatorStackParamList> | undefined;
  ChatTab: NavigatorScreenParams<ChatStackParamList> | undefined;
};

/**
 * Routes beside "BottomTabs" lie outside the tabs' stacks, so they can't tell from their own
 * position which tab opened them; hence `originTab` in their parameters.
 */
export type RootStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  Account: undefined;
  HelloSign: { signatureId: string; originTab?: OriginTab };
  Docuseal: { signUrl: string; originTab?: OriginTab };
  CreateOffer: { cashBid: CashBid; originTab?: OriginTab };
  Filter: { currentState: FilterState; screen: FilterableRoute; originTab?: OriginTab; range?: DateRange };
  DateRangePicker: { initialRange?: DateRange } | undefined;
  ChatSearch: { originTab?: OriginTab } | undefined;
};

export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, T>;

/**
 * The first argument sets the screen's own `route`; the second only widens `navigation` with what
 * the parent navigator offers.
 */
export type BottomTabsScreenProps<T extends keyof BottomTabsParamList> = CompositeScreenProps<
  BottomTabScreenProps<BottomTabsParamList, T>,
  RootStackScreenProps<keyof RootStackParamList>
>;

/**
 * Because the tab props already include the root stack, a Home-stack screen can navigate to
 * "Filter" or "CreateOffer" with checked parameters.
 */
export type HomeStackScreenProps<T extends keyof HomeStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<HomeStackParamList, T>,
  BottomTabsScreenProps<keyof BottomTabsParamList>
>;

export type MarketsStackScreenProps<T extends keyof MarketsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MarketsStackParamList, T>,
  BottomTabsScreenProps<keyof BottomTabsParamList>
>;

export type ElevatorStackScreenProps<T extends keyof ElevatorStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ElevatorStackParamList, T>,
  BottomTabsScreenProps<keyof BottomTabsParamList>
>;

export type ChatStackScreenProps<T extends keyof ChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ChatStackParamList, T>,
  BottomTabsScreenProps<keyof BottomTabsParamList>
>;
