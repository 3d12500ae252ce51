import type { OriginTab, TabRoute } from './types';

/** The tab a result goes back to: the one named by `originTab`, the Home tab when there is none. */
export function getResultTab(originTab: OriginTab | null | undefined): TabRoute {
  switch (originTab) {
    case 'MarketsTab':
    case 'ElevatorTab':
      return originTab;
    case 'chat':
      return 'ChatTab';
    default:
      return 'HomeTab';
  }
}

type PopToNavigation = {
  popTo: (name: 'BottomTabs', params: object) => void;
};

export type TabResult = {
  originTab?: OriginTab | null;
  /** The route in that tab that receives the result, e.g. "CONTRACTS" or "CropDetails". */
  screen: string;
  /** Merged into the receiving route's own parameters, which it keeps otherwise. */
  params: object;
};

/**
 * Hands a modal's result back: pops the root stack to "BottomTabs", which closes the modal, selects
 * the origin tab and pops its stack back to the existing receiving route (a plain navigate would
 * push a second copy of the list), merging the result into that route's parameters.
 */
export function returnToOriginTab(navigation: PopToNavigation, { originTab, screen, params }: TabResult): void {
  navigation.popTo('BottomTabs', {
    screen: getResultTab(originTab),
    params: { screen, params, merge: true, pop: true },
  });
}
