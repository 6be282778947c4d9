/*
 * Lets a range of days be picked on a month calendar and reports it as "YYYY-MM-DD" strings. A tap
 * writes one end of a range held in state; an effect compares that range with the value and calls
 * onChange when they differ. The two boxes and the marked days are drawn from the value, so they
 * move only once the parent hands the new range back. A value changed from outside overwrites the
 * held range during render, before the effect can report the old one.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import Calendar, {
  type CalendarPickerProps as CalendarProps,
  type DateChangeType,
} from 'react-native-calendar-picker';
import { useLatest } from '../../forms/useLatest';
import { withField } from '../../forms/wrappers/field/withField';
import { I18n } from '../../framework/i18n';
import { dayjs } from '../../framework/utils/dayjs';
import { Card, View } from '../layout/containers';
import { useThemeColor } from '../styling/useThemeColor';
import { Text } from '../text/Text';
import { calendarDay, longDay, reportedDay } from './pickedTime';

/** A range of days, each "YYYY-MM-DD"; an end comes only with a start. */
export interface DateRange {
  start?: string;
  end?: string;
}

/**
 * These three are left out because the component drives them itself. Other calendar props are
 * spread after the defaults, so a caller can replace colours, titles or names, but onDateChange
 * comes after the spread and stays the component's own.
 */
export type CalendarPickerProps = Omit<
  CalendarProps,
  'onDateChange' | 'selectedStartDate' | 'selectedEndDate'
> & {
  value?: DateRange | null;
  onChange?: (range: DateRange | undefined) => void;
};

/**
 * Unlike DateRange, this may hold an end without a start for a while; the emitting effect keeps
 * that from the parent.
 */
interface HeldRange {
  start: string | undefined;
  end: string | undefined;
}

/**
 * Null, undefined, an empty object and empty strings all become the same empty range, so moving
 * between them counts as no change.
 */
function heldRangeOf(value: DateRange | null | undefined): HeldRange {
  const day = (text: unknown) => (typeof text === 'string' && text !== '' ? text : undefined);
  return { start: day(value?.start), end: day(value?.end) };
}

/**
 * Compares the days and not the objects, since a parent may build a new range object on every
 * render.
 */
function isSameRange(left: HeldRange, right: HeldRange): boolean {
  return left.start === right.start && left.end === right.end;
}

// Names of the current locale: a Sunday and the first of each month of one year.
function localeNames(locale: string) {
  // 2 January 2000 was a Sunday, so index 0 names Sunday, in line with firstDay 0 below. The
  // months start from a first of the month, a day that exists in all twelve.
  const sunday = dayjs('2000-01-02').locale(locale);
  const january = dayjs('2000-01-01').locale(locale);
  return {
    weekdays: Array.from({ length: 7 }, (_, day) => sunday.add(day, 'day').format('dd')),
    months: Array.from({ length: 12 }, (_, month) => january.month(month).format('MMMM')),
  };
}

function Column({ label, day }: { label: string; day: string | undefined }) {
  return (
    <View flex={1} gap="$1">
      <Text typography="label">{label}</Text>
      <View borderWidth={1} borderRadius={3} borderColor="$separator" padding={12}>
        <Text>{longDay(day)}</Text>
      </View>
    </View>
  );
}

/**
 * A range of days on a month calendar. It starts from its value, emits on every change of the
 * start or the end, and never emits an end without a start.
 */
export const CalendarPicker = memo(function CalendarPicker({
  value,
  onChange,
  ...calendar
}: CalendarPickerProps) {
  const given = heldRangeOf(value);
  const [range, setRange] = useState<HeldRange>(given);
  // A value changed from outside replaces the held days and is not emitted back.
  const [seen, setSeen] = useState<HeldRange>(given);
  // Setting state during render makes React draw again at once with the new days. Recording the
  // value in seen ends it: on the next pass both are equal.
  if (!isSameRange(given, seen)) {
    setSeen(given);
    setRange(given);
  }

  // The latest handler, so that a new one alone emits nothing.
  const latestOnChange = useLatest(onChange);
  const { start: givenStart, end: givenEnd } = given;
  // Nothing is emitted while the held range equals the value, which covers the first display, a
  // value set from outside and the parent handing back what was just emitted. The value's days are
  // dependencies as strings, so a new object with the same days does not run it again.
  useEffect(() => {
    if (isSameRange(range, { start: givenStart, end: givenEnd })) return;
    const { start, end } = range;
    // An end alone waits in silence: with only "2027-01-20" held there is no call, and a start of
    // "2027-01-12" then emits both.
    if (start === undefined) {
      if (end === undefined) latestOnChange.current?.(undefined);
      return;
    }
    // The end key is left out, not set to undefined, while only the start is chosen.
    latestOnChange.current?.(end === undefined ? { start } : { start, end });
  }, [range, givenStart, givenEnd, latestOnChange]);

  // The update builds on the held range instead of a captured one, so two reports within one tap
  // add up and the callback can stay the same for good. A null date empties its side, and any type
  // but END_DATE counts as the start.
  const onDateChange = useCallback((date: Date | null, type: DateChangeType) => {
    const day = reportedDay(date);
    setRange((held) => (type === 'END_DATE' ? { ...held, end: day } : { ...held, start: day }));
  }, []);

  const color = useThemeColor();
  const accent = color('$color') as string;
  const text = { color: color('$outlinedText') as string };
  const onAccent = { color: color('$solidText') as string };
  const locale = I18n.getLocale();
  // The nineteen names are formatted again only when the locale changes.
  const names = useMemo(() => localeNames(locale), [locale]);
  // Keyed on the day's text, so the calendar gets the same date object until the day itself
  // changes.
  const startDate = useMemo(() => calendarDay(given.start), [given.start]);
  const endDate = useMemo(() => calendarDay(given.end), [given.end]);

  return (
    <Card borderRadius={10} gap={10}>
      <View flexDirection="row" gap={10}>
        <Column label={I18n.t('chr.calendar_picker.from')} day={given.start} />
        <Column label={I18n.t('chr.calendar_picker.to')} day={given.end} />
      </View>
      <Calendar
        allowRangeSelection
        startFromMonday={false}
        firstDay={0}
        weekdays={names.weekdays}
        months={names.months}
        selectMonthTitle={I18n.t('chr.calendar_picker.select_month')}
        selectYearTitle={I18n.t('chr.calendar_picker.select_year')}
        previousTitle="<"
        nextTitle=">"
        previousTitleStyle={{ fontSize: 25, marginLeft: 10 }}
        nextTitleStyle={{ fontSize: 25, marginRight: 10 }}
        selectedStartDate={startDate}
        selectedEndDate={endDate}
        todayBackgroundColor={accent}
        textStyle={text}
        disabledDatesTextStyle={text}
        selectedDisabledDatesTextStyle={text}
        selectedDayColor={accent}
        selectedDayStyle={{ backgroundColor: accent }}
        selectedDayTextStyle={onAccent}
        selectedRangeStartTextStyle={onAccent}
        selectedRangeEndTextStyle={onAccent}
        selectedRangeStartStyle={{ backgroundColor: accent }}
        selectedRangeEndStyle={{ backgroundColor: accent }}
        selectedRangeStyle={{ backgroundColor: accent }}
        {...calendar}
        onDateChange={onDateChange}
      />
    </Card>
  );
});

/**
 * A second name for the same component, used for the default export.
 */
export const CalendarPickerComponent = CalendarPicker;

/** The range calendar bound to the enclosing form. */
export const CalendarPickerField = withField(CalendarPicker);

export default CalendarPickerComponent;
