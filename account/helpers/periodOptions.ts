import type { PeriodChoice } from './FilterState';

// The period choices of the date sections of the Filter screen, in the order shown.
export const periodOptions: PeriodChoice[] = [
  { name: 'Last 30 Days', value: '30days' },
  { name: 'Last 60 Days', value: '60days' },
  { name: 'Last 6 Months', value: '6months' },
  { name: 'This Year', value: 'thisYear' },
  { name: 'Select Date Range', value: 'range' },
];
