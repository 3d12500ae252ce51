import { accountingErrors } from './accountingErrors';

// The text an accounting list shows for one of its `accountingErrors` states. The feature is
// only lower-cased, so "SCALE_TICKETS" reads "scale_tickets".
export function getAccountingErrorMessage(error: string, feature?: string | null): string {
  const name = (feature ?? '').toLowerCase();
  switch (error) {
    case accountingErrors.NO_ACCOUNTS:
      return `You cannot view your ${name} until your account is linked with your grain provider account.`;
    case accountingErrors.NO_ACCOUNTING_DATA:
      return "Looks like you don't have any accounting data available. Please contact support if you have any questions.";
    case accountingErrors.NO_RESULTS:
      return `You don't have any ${name}.`;
    default:
      return error;
  }
}
