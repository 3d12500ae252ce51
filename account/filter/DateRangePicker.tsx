// The date-range calendar: a vertical list of months, 100 back and 100 ahead of the first one
// shown, in which the farmer taps a start and an end.
import { Calendar, type CalendarTheme } from '@marceloterreiro/flash-calendar';
import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { DateRange } from '../../navigation/types';
import { FontFamily } from '../../ui/fonts';
import { getCalendarBounds, getFirstMonth, initialPicking, pickDay, toActiveRanges, type MarkTheme } from './dateRangePicking';

const MONTHS_AROUND = 100;

type Props = {
  initialRange?: DateRange;
  /** Called with the start and the end once a range is complete. */
  onSuccess: (start: string, end: string) => void;
  theme: MarkTheme;
};

function calendarTheme({ markColor, markTextColor }: MarkTheme): CalendarTheme {
  return {
    rowMonth: { content: { fontFamily: FontFamily.bold } },
    itemWeekName: { content: { fontFamily: FontFamily.bold } },
    itemDay: {
      base: () => ({ content: { fontFamily: FontFamily.regular } }),
      active: () => ({ container: { backgroundColor: markColor }, content: { color: markTextColor } }),
    },
    itemDayContainer: { activeDayFiller: { backgroundColor: markColor } },
  };
}

export function DateRangePicker({ initialRange, onSuccess, theme }: Props) {
  const { width } = useWindowDimensions();
  // The initial range is applied once, when the calendar opens.
  const [picking, setPicking] = useState(() => initialPicking(initialRange, theme));
  const latest = useRef(picking);
  const [firstMonth] = useState(() => getFirstMonth(initialRange, new Date()));
  const { minDay, maxDay } = useMemo(() => getCalendarBounds(firstMonth, MONTHS_AROUND), [firstMonth]);

  const onDayPress = useCallback(
    (day: string) => {
      const { state, range } = pickDay(latest.current, day, theme);
      latest.current = state;
      setPicking(state);
      if (range) onSuccess(range[0], range[1]);
    },
    [onSuccess, theme],
  );

  const activeRanges = useMemo(() => toActiveRanges(picking.marked), [picking.marked]);
  const look = useMemo(() => calendarTheme(theme), [theme]);

  return (
    <View style={[styles.list, { width }]} testID="date-range-picker">
      <Calendar.List
        // A new first month draws the list again, standing at that month.
        key={firstMonth}
        calendarInitialMonthId={firstMonth}
        calendarPastScrollRangeInMonths={MONTHS_AROUND}
        calendarFutureScrollRangeInMonths={MONTHS_AROUND}
        // The list stops there instead of adding months as the farmer scrolls on.
        calendarMinDateId={minDay}
        calendarMaxDateId={maxDay}
        calendarActiveDateRanges={activeRanges}
        onCalendarDayPress={onDayPress}
        calendarColorScheme="light"
        theme={look}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
