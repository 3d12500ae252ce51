// The app's one palette: screens name a colour, never write its value.
export const Colors = {
  primary: '#2098CA',
  accent: '#333942',
  darkGray: '#666464',
  lightGray: '#aaa9a9',
  lighterGray: '#e2e2e2',
  white: '#FFFFFF',
  black: '#000000',
  positive: '#0BCE7A',
  negative: '#D8191C',
  statusOpen: '#0097cc',
  statusOpenBackground: 'rgba(0,151,204,0.15)',
  statusDisabled: '#666',
  statusDisabledBackground: 'rgba(102,102,102,0.15)',
  statusPaid: '#1E6534',
  statusPaidBackground: '#DCFCE7',
  statusRejected: '#9E2828',
  statusRejectedBackground: '#FDE2E2',
  statusCancelled: '#ffbb33',
  statusCancelledBackground: 'rgba(255, 187, 51, 0.15)',
  statusPending: '#854D0D',
  statusPendingBackground: '#FEF9C3',
  offline: '#F90002',
  notification: '#157efa',
  lightSearchBar: 'rgba(0, 0, 0, 0.075)',
} as const;

export type ColorName = keyof typeof Colors;
