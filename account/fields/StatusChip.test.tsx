import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { getOpenStatusColors, StatusChip } from './StatusChip';

test.each([
  { kind: 'a text', status: 'OPEN', shown: 'OPEN' },
  { kind: 'an object', status: { name: 'OPEN' }, shown: '' },
])('a status that is $kind shows "$shown" in the chip', ({ status, shown }) => {
  render(
    <PaperProvider>
      <StatusChip label={status as string} colors={getOpenStatusColors(status)} testID="chip" />
    </PaperProvider>,
  );
  expect(screen.getByTestId('chip')).toHaveTextContent(shown, { exact: true });
});
