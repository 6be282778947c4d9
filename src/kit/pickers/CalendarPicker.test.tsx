// The device runs on Europe/Paris, set for the whole jest run.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { renderThemed, withKitTheme } from '../testing/renderThemed';
import { CalendarPicker, type CalendarPickerProps, type DateRange } from './CalendarPicker';

// The calendar opens on January 2027.
const JANUARY = new Date(2027, 0, 10, 12);

// The day and month names depend on the locale, so the tests start from English.
beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Gives back a function that redraws with another value and otherwise the same props. The value is
 * not fed back from onChange, so the calendar's own held range carries a first tap over to the
 * second.
 */
async function renderCalendar(props: CalendarPickerProps) {
  const view = (value: DateRange | null | undefined) => (
    <CalendarPicker initialDate={JANUARY} {...props} value={value} />
  );
  const rendered = await renderThemed(view(props.value));
  return (value: DateRange | undefined) => rendered.rerender(withKitTheme(view(value)));
}

/**
 * The text must match whole, so "12" finds the day cell and not "January 12, 2027" above it. The
 * awaited act lets the emitting effect run before the test looks.
 */
async function tap(day: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(day));
  });
}

describe('CalendarPicker', () => {
  // The second call still has the start although the value was never updated, which shows that the
  // range is held inside.
  it('emits the start, then the range, as UTC days', async () => {
    const onChange = jest.fn();
    await renderCalendar({ onChange });
    await tap('12');
    expect(onChange).toHaveBeenLastCalledWith({ start: '2027-01-12' });
    await tap('20');
    expect(onChange).toHaveBeenLastCalledWith({ start: '2027-01-12', end: '2027-01-20' });
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['en', 'January 12, 2027', 'January 20, 2027', 'Mo'],
    ['fr', '12 janvier 2027', '20 janvier 2027', 'lu'],
  ])('shows both days in the long form of %s', async (locale, start, end, monday) => {
    // The locale is shared by the whole file, so the test puts English back at its end.
    I18n.setLocale(locale);
    await renderCalendar({ value: { start: '2027-01-12', end: '2027-01-20' } });
    expect(screen.getByText(start)).toBeOnTheScreen();
    expect(screen.getByText(end)).toBeOnTheScreen();
    expect(screen.getByText(monday)).toBeOnTheScreen();
    I18n.setLocale('en');
  });

  it('starts from its value and emits nothing when first shown', async () => {
    const onChange = jest.fn();
    await renderCalendar({ value: { start: '2027-01-12', end: '2027-01-20' }, onChange });
    expect(onChange).not.toHaveBeenCalled();
    await tap('25');
    // A new start clears the end at once: no range mixing the new start and the old end.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: '2027-01-25' });
  });

  it('adopts a value set from outside without emitting it', async () => {
    const onChange = jest.fn();
    const rerender = await renderCalendar({
      value: { start: '2027-01-12', end: '2027-01-20' },
      onChange,
    });
    // Emptying the value must also empty the held range; a leftover start would make the next tap
    // report more than the 5th.
    rerender(undefined);
    await tap('5');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: '2027-01-05' });
  });

  // An end alone is held but not reported, hence no call. A null start leaves both days empty,
  // which is reported once as undefined.
  it.each([
    ['an end without a start makes no call', undefined, 'END_DATE', new Date(2027, 0, 20, 12), 0],
    ['an emptied start emits no value', { start: '2027-01-12' }, 'START_DATE', null, 1],
  ])('%s', async (_case, value, type, date, calls) => {
    const onChange = jest.fn();
    await renderCalendar({ value, onChange });
    // The inner calendar is found by a prop CalendarPicker sets on it, so its handler can be
    // called with pairs of date and type that taps would not readily give.
    const calendar = screen.UNSAFE_getByProps({ allowRangeSelection: true });
    await act(async () => calendar.props.onDateChange(date, type));
    expect(onChange).toHaveBeenCalledTimes(calls);
    if (calls) expect(onChange).toHaveBeenCalledWith(undefined);
  });
});
