/** Minutes per intraday bar. */
export enum HistoricalDataIntervals {
  FIVE = 5,
  THIRTY = 30,
  SIXTY = 60,
}
