/** The kind of price history; part of the history request's path. */
export enum HistoricalQueryTypes {
  /** Intraday bars. */
  MINUTES = 'minutes',
  /** End-of-day bars. */
  EOD = 'eod',
}
