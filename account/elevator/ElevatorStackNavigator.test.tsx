import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';

import { ElevatorStackNavigator, elevatorStackRouteNames } from './ElevatorStackNavigator';

jest.mock('./ElevatorScreen', () => ({
  ElevatorScreen: function MockElevatorScreen() {
    const { Text: MockText } = jest.requireActual('react-native');
    const { useNavigation: useMockNavigation } = jest.requireActual('@react-navigation/native');
    return <MockText testID="routeNames">{useMockNavigation().getState()?.routeNames.join(',')}</MockText>;
  },
}));
jest.mock('../../news/NewsScreen', () => ({ NewsScreen: () => null }));

describe('the Elevator stack', () => {
  test('opens on the Elevator screen, with every feature list, its details, the news and the chat room in order', async () => {
    render(
      <NavigationContainer>
        <ElevatorStackNavigator />
      </NavigationContainer>,
    );
    const order = ['Elevator', 'News', 'CONTRACTS', 'ContractDetails', 'ContractPricingDetails', 'SCALE_TICKETS',
      'TicketDetails', 'SETTLEMENTS', 'BALANCES', 'BalanceAccount', 'BalanceCommodity', 'BOOKINGS', 'BookingDetails',
      'BookingItemDetails', 'SIGNATURES', 'SIGNATURE_REQUESTS', 'ChatRoom'];
    expect(await screen.findByTestId('routeNames')).toHaveTextContent(order.join(','));
    expect([...elevatorStackRouteNames]).toEqual(order);
  });
});
