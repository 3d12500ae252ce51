/** The periods of the price chart, each with its button label in `ChartPeriodLabels`. */
export enum ChartPeriods {
  DAY = 'd',
  WEEK = 'w',
  MONTH = 'm',
  YEAR = 'y',
  ALL = 'all',
}

export const ChartPeriodLabels: Record<ChartPeriods, string> = {
  [ChartPeriods.DAY]: 'D',
  [ChartPeriods.WEEK]: 'W',
  [ChartPeriods.MONTH]: 'M',
  [ChartPeriods.YEAR]: 'Y',
  [ChartPeriods.ALL]: 'All',
};
