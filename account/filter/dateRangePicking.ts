// The date-range calendar's picking: which days are marked and what a tap does. Days are
// "YYYY-MM-DD" texts counted as whole calendar days, so no clock, zone or daylight-saving
// change moves a range.
//
//   let picking = initialPicking(['2026-03-05', '2026-03-12'], theme); // marked, nothing picked
//   ({ state: picking, range } = pickDay(picking, '2026-03-10', theme)); // a new start
//   ({ state: picking, range } = pickDay(picking, '2026-03-12', theme)); // range = [10th, 12th]
import type { DateRange } from '../../navigation/types';

export type MarkTheme = { markColor: string; markTextColor: string };

/** How one day is marked: a period's start or end, or a day inside it. */
export type DayMark = { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string };

export type MarkedDates = Record<string, DayMark>;

export type PickingState = {
  startPicked: boolean;
  endPicked: boolean;
  marked: MarkedDates;
  /** The start of the range being picked, once a start is tapped. */
  pendingStart: string | null;
};

const DAY_ID = /^(\d{4})-(\d{2})-(\d{2})$/;
const DAY_MS = 86_400_000;

/** The day as a count of days since 1970-01-01, or null for a text that is no calendar day. */
function dayNumber(day: string): number | null {
  const match = DAY_ID.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const time = Date.UTC(year, month - 1, date);
  const back = new Date(time);
  if (back.getUTCFullYear() !== year || back.getUTCMonth() !== month - 1 || back.getUTCDate() !== date) return null;
  return time / DAY_MS;
}

function dayId(number: number): string {
  return new Date(number * DAY_MS).toISOString().slice(0, 10);
}

/** Whole days from `start` to `end`: 0 for the same day, below 0 when `end` comes first. */
export function daysBetween(start: string, end: string): number {
  const from = dayNumber(start);
  const to = dayNumber(end);
  return from === null || to === null ? Number.NaN : to - from;
}

export function isDayId(text: unknown): text is string {
  return typeof text === 'string' && dayNumber(text) !== null;
}

/** A range that can be marked: two calendar days, the end not before the start. */
export function isValidRange(range: readonly unknown[] | null | undefined): range is DateRange {
  return (
    Array.isArray(range) && isDayId(range[0]) && isDayId(range[1]) && daysBetween(range[0], range[1]) >= 0
  );
}

const startMark = (theme: MarkTheme): DayMark => ({ startingDay: true, color: theme.markColor, textColor: theme.markTextColor });

/**
 * The marks of a range of `days` days after `start`: a one-day range is that day alone, coloured,
 * neither start nor end; a longer one keeps the start's mark, colours each following day and
 * flags the last as the end.
 */
export function markRange(start: string, days: number, theme: MarkTheme): MarkedDates {
  const colour = { color: theme.markColor, textColor: theme.markTextColor };
  if (days === 0) return { [start]: { ...colour } };
  const first = dayNumber(start) ?? 0;
  const marked: MarkedDates = { [start]: startMark(theme) };
  for (let offset = 1; offset <= days; offset += 1) {
    marked[dayId(first + offset)] = offset === days ? { ...colour, endingDay: true } : { ...colour };
  }
  return marked;
}

const startedAt = (day: string, theme: MarkTheme): PickingState => ({
  startPicked: true,
  endPicked: false,
  marked: { [day]: startMark(theme) },
  pendingStart: day,
});

/**
 * The state the calendar opens with: the initial range marked but not counted as picked, so the
 * first tap starts a new range. A range that is not two ordered calendar days marks nothing.
 */
export function initialPicking(initialRange: readonly unknown[] | null | undefined, theme: MarkTheme): PickingState {
  const none: PickingState = { startPicked: false, endPicked: false, marked: {}, pendingStart: null };
  if (!isValidRange(initialRange)) return none;
  const [start, end] = initialRange;
  return { ...none, marked: markRange(start, daysBetween(start, end), theme) };
}

/**
 * A tap on a day. With nothing picked, or a whole range picked, the day starts a new range; with
 * a start picked, a day on or after it completes the range (returned as `range`), and an earlier
 * day becomes the new start.
 */
export function pickDay(state: PickingState, day: string, theme: MarkTheme): { state: PickingState; range: DateRange | null } {
  if (!isDayId(day)) return { state, range: null };
  const start = state.pendingStart;
  if (!state.startPicked || state.endPicked || start === null) return { state: startedAt(day, theme), range: null };
  const days = daysBetween(start, day);
  if (!(days >= 0)) return { state: startedAt(day, theme), range: null };
  return {
    state: { startPicked: true, endPicked: true, marked: markRange(start, days, theme), pendingStart: start },
    range: [start, day],
  };
}

/** The month the calendar shows first, as its first day: the initial range's start month, else this month. */
export function getFirstMonth(initialRange: readonly unknown[] | null | undefined, today: Date): string {
  if (isValidRange(initialRange)) return `${initialRange[0].slice(0, 7)}-01`;
  const month = String(today.getMonth() + 1).padStart(2, '0');
  return `${today.getFullYear()}-${month}-01`;
}

/**
 * The first and the last day the calendar reaches: the first day `months` months before the first
 * month shown and the last day `months` months after it.
 */
export function getCalendarBounds(firstMonth: string, months: number): { minDay: string; maxDay: string } {
  const [year, month] = firstMonth.split('-').map(Number);
  const minDay = new Date(Date.UTC(year, month - 1 - months, 1)).toISOString().slice(0, 10);
  const maxDay = new Date(Date.UTC(year, month + months, 0)).toISOString().slice(0, 10);
  return { minDay, maxDay };
}

/** The marks as the calendar list draws them: one active range from the first marked day to the last. */
export function toActiveRanges(marked: MarkedDates): { startId: string; endId?: string }[] {
  const days = Object.keys(marked).sort();
  if (days.length === 0) return [];
  const first = days[0];
  const last = days[days.length - 1];
  // A start alone is a range still being picked.
  if (days.length === 1 && marked[first].startingDay) return [{ startId: first }];
  return [{ startId: first, endId: last }];
}
