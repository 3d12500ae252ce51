/** A commodity as a location lists it; the same id may occur twice. */
export type LocationCommodity = {
  id: string;
  name: string;
};

/** A delivery location of the company, passed whole as the route parameter `location`. */
export type Location = {
  id: string;
  name: string;
  city?: string | null;
  state?: string | null;
  zipCode?: string | null;
  addressOne?: string | null;
  addressTwo?: string | null;
  addressThree?: string | null;
  commodities?: LocationCommodity[] | null;
  hasCashBids?: boolean | null;
  phoneNumber?: string | null;
  tollFreeNumber?: string | null;
  faxNumber?: string | null;
  /** HTML text. */
  hours?: string | null;
  email?: string | null;
  /** HTML text: the location's announcements. */
  notes?: string | null;
};

/** The GraphQL quote of a cash bid. */
export type Quote = {
  symbol: string;
  lastPrice?: number | null;
  percentChange?: number | null;
  priceChange?: number | null;
};

/** How many bushels an offer on the commodity may hold: typed within bounds, or picked on a step. */
export type CommodityQuantities = {
  canUseCustomValues?: boolean | null;
  min?: number | null;
  max?: number | null;
  step?: number | null;
};

export type CashBid = {
  id: string;
  price: number;
  roundAt?: number | null;
  basis?: number | null;
  deliveryStart?: string | null;
  deliveryEnd?: string | null;
  futuresSymbol?: string | null;
  futuresMonth?: string | null;
  /** The API may answer a bid without its commodity or location; the offer wizard shows what is there. */
  commodity?: {
    id: string;
    name?: string | null;
    quantities?: CommodityQuantities | null;
  } | null;
  location?: {
    id: string;
    name?: string | null;
    city?: string | null;
    state?: string | null;
  } | null;
  quote?: Quote | null;
};

/** One commodity's cash bids at a location: the route parameter `crop` of "CropDetails". */
export type CropSection = {
  title: string;
  data: CashBid[];
};
