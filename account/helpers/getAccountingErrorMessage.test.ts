import { accountingErrors } from './accountingErrors';
import { getAccountingErrorMessage } from './getAccountingErrorMessage';

test.each([
  [
    accountingErrors.NO_ACCOUNTS,
    'CONTRACTS',
    'You cannot view your contracts until your account is linked with your grain provider account.',
  ],
  [
    accountingErrors.NO_ACCOUNTS,
    'SCALE_TICKETS',
    'You cannot view your scale_tickets until your account is linked with your grain provider account.',
  ],
  [
    accountingErrors.NO_ACCOUNTING_DATA,
    undefined,
    "Looks like you don't have any accounting data available. Please contact support if you have any questions.",
  ],
  [accountingErrors.NO_RESULTS, 'SCALE_TICKETS', "You don't have any scale_tickets."],
  [accountingErrors.NO_RESULTS, 'BOOKINGS', "You don't have any bookings."],
  ['SOMETHING_ELSE', 'CONTRACTS', 'SOMETHING_ELSE'],
])('%s for %s reads its text', (error, feature, text) => {
  expect(getAccountingErrorMessage(error, feature)).toBe(text);
});

test('each error value equals its name', () => {
  for (const [name, value] of Object.entries(accountingErrors)) expect(value).toBe(name);
});
