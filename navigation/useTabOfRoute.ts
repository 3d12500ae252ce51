import { useNavigation, useRoute, type NavigationState, type PartialState } from '@react-navigation/native';

import type { OriginTab } from './types';

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The tab value of a tab route, as `originTab` names it. */
const originOf: Record<string, OriginTab> = {
  HomeTab: 'HomeTab',
  MarketsTab: 'MarketsTab',
  ElevatorTab: 'ElevatorTab',
  ChatTab: 'chat',
};

function holdsRoute(state: AnyState, routeKey: string): boolean {
  return !!state?.routes.some((route) => route.key === routeKey || holdsRoute(route.state as AnyState, routeKey));
}

/** The tab whose stack holds the route with this key, in the bottom tabs' state. */
export function findTabOfRoute(tabsState: AnyState, routeKey: string): OriginTab | undefined {
  const tab = tabsState?.routes.find((route) => holdsRoute(route.state as AnyState, routeKey));
  return tab ? originOf[tab.name] : undefined;
}

/**
 * The tab the calling screen stands in, for a screen opened without `originTab` (a list opened
 * from a details screen): a modal's result then still comes back to this tab.
 */
export function useTabOfRoute(): OriginTab | undefined {
  const navigation = useNavigation();
  const route = useRoute();
  return findTabOfRoute(navigation.getParent()?.getState() as AnyState, route.key);
}
