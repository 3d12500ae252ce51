// Moments at which the demo back end may be started, for the tests that check that its records
// agree with each other and with the calendar: every day of the week, before the scales open and
// after they close, a January and a July start, and the two nights the clocks change. The demo's
// dates count back from its start, so a record that fits one start day may not fit another.

export const DEMO_START_MOMENTS: [string, number][] = [
  ['Saturday 2 January, 10:59 am CT', Date.UTC(2027, 0, 2, 16, 59)],
  ['Sunday 3 January, 9:00 am CT', Date.UTC(2027, 0, 3, 15, 0)],
  ['Monday 4 January, 5:30 am CT, before the scales open', Date.UTC(2027, 0, 4, 11, 30)],
  ['Tuesday 5 January, noon CT', Date.UTC(2027, 0, 5, 18, 0)],
  ['Wednesday 6 January, 6:30 pm CT, after closing', Date.UTC(2027, 0, 7, 0, 30)],
  ['Thursday 7 January, 7:05 am CT', Date.UTC(2027, 0, 7, 13, 5)],
  ['Friday 8 January, 11:50 pm CT', Date.UTC(2027, 0, 9, 5, 50)],
  ['Sunday 4 July, 2:00 pm CT', Date.UTC(2027, 6, 4, 19, 0)],
  ['Saturday 10 July, 12:30 pm CT, after the Saturday close', Date.UTC(2027, 6, 10, 17, 30)],
  ['Wednesday 21 July, 3:00 pm CT', Date.UTC(2027, 6, 21, 20, 0)],
  ['Sunday 1 August, 6:00 am CT, the first of a month', Date.UTC(2027, 7, 1, 11, 0)],
  ['Sunday 14 March, 3:30 am CT, as the clocks go forward', Date.UTC(2027, 2, 14, 8, 30)],
  ['Sunday 7 November, 1:30 am CT, as the clocks go back', Date.UTC(2027, 10, 7, 7, 30)],
];
