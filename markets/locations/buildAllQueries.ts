import { EnumType, jsonToGraphQLQuery } from 'json-to-graphql-query';

import type { Location, LocationCommodity } from './types';

/** A commodity of the location as the cash-bid query asks for it. */
export type QueriedCommodity = LocationCommodity & {
  /** The alias of this commodity's `cashBids` field in the query and its answer. */
  alias: string;
};

export type CashBidsQuery = {
  /** The pretty-printed query text `GetCashBidsByCommodity`. */
  text: string;
  /** The location's commodities without repeated ids, in the order they are asked for. */
  commodities: QueriedCommodity[];
};

/**
 * The location's commodities without repeated ids: each id keeps the place where it first
 * occurs and the name it last carries.
 */
export function uniqueCommodities(commodities: Location['commodities']): LocationCommodity[] {
  const byId = new Map<string, LocationCommodity>();
  for (const commodity of commodities ?? []) {
    if (!commodity || typeof commodity.id !== 'string') continue;
    const known = byId.get(commodity.id);
    if (known) known.name = commodity.name;
    else byId.set(commodity.id, { id: commodity.id, name: commodity.name });
  }
  return [...byId.values()];
}

/** Alias of the n-th commodity's bids: commodity ids are opaque and need not be GraphQL names. */
export function commodityAlias(position: number): string {
  return `c${position}`;
}

const cashBidSelection = {
  edges: {
    node: {
      id: true,
      basis: { __args: { format: new EnumType('DECIMAL') } },
      price: true,
      deliveryStart: true,
      deliveryEnd: true,
      futuresSymbol: true,
      futuresMonth: true,
      commodity: {
        id: true,
        name: true,
        quantities: { canUseCustomValues: true, max: true, min: true, step: true },
      },
      location: { id: true, name: true, city: true, state: true },
      quote: { symbol: true, lastPrice: true, percentChange: true, priceChange: true },
      roundAt: true,
    },
  },
};

/**
 * Builds the query that fetches a location's cash bids, one `cashBids` field per commodity,
 * all in one request. Ids travel as string literals, so any id text is safe in the query.
 */
export function buildAllQueries(location: Pick<Location, 'id' | 'commodities'>, elevatorId: string): CashBidsQuery {
  const commodities = uniqueCommodities(location.commodities).map((commodity, position) => ({
    ...commodity,
    alias: commodityAlias(position),
  }));

  const company: Record<string, unknown> = { __typeName: 'Company', id: true };
  for (const commodity of commodities) {
    company[commodity.alias] = {
      __aliasFor: 'cashBids',
      __args: { location: location.id, commodity: commodity.id, first: 100 },
      ...cashBidSelection,
    };
  }

  const text = jsonToGraphQLQuery(
    {
      query: {
        __name: 'GetCashBidsByCommodity',
        node: { __args: { id: elevatorId }, __on: company },
      },
    },
    { pretty: true },
  );
  return { text, commodities };
}
