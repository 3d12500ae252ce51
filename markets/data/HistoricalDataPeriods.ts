/** The series of an end-of-day history query. */
export enum HistoricalDataPeriods {
  DAILY = 'daily',
  MONTHLY_NEAREST = 'monthlynearest',
}
