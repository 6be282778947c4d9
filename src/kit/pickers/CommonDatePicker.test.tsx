// The device runs on Europe/Paris (UTC+1 in winter), set for the whole jest run.
import { act, screen } from '@testing-library/react-native';
import { I18n } from '../../framework/i18n';
import { getTranslations } from '../../shell/translations';
import { renderThemed } from '../testing/renderThemed';
import { CommonDatePicker, type CommonDatePickerProps } from './CommonDatePicker';

const NOW = new Date('2027-01-15T09:00:00Z');

beforeAll(() => {
  // Freezes the date as well as the timers, so the dayjs() fallback in shownDate gives exactly NOW
  // and can be compared with toEqual.
  jest.useFakeTimers({ now: NOW });
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('fr');
});

afterAll(() => {
  jest.useRealTimers();
});

const picker = () => screen.getByTestId('platform-picker');
/**
 * Builds from device-clock parts, with month 0 for January: local(14, 0) is the instant 13:00 UTC,
 * as Paris is an hour ahead in winter.
 */
const local = (hours: number, minutes: number, seconds = 0) =>
  new Date(2027, 0, 15, hours, minutes, seconds);

async function renderPicker(props: CommonDatePickerProps = {}) {
  await renderThemed(<CommonDatePicker {...props} />);
}

/**
 * Plays the platform's side by calling the handlers on the picker as it is drawn now. An omitted
 * date leaves the timestamp undefined too, which stands for a report without a date.
 */
async function report(type: string, date?: Date) {
  const { onValueChange, onDismiss } = picker().props;
  await act(async () => {
    if (type === 'dismissed') onDismiss();
    else onValueChange({ nativeEvent: { timestamp: date?.getTime(), utcOffset: 60 } }, date);
  });
}

describe('CommonDatePicker', () => {
  it('shows a UTC value on the device clock, with the platform settings', async () => {
    await renderPicker({ value: '2027-01-15T13:00:00Z' });
    const shown: Date = picker().props.value;
    expect([shown.getHours(), shown.getMinutes()]).toEqual([14, 0]);
    expect(picker().props).toMatchObject({
      display: 'spinner',
      mode: 'date',
      is24Hour: true,
      locale: 'fr',
      positiveButton: { label: 'Confirmer' },
      negativeButton: { label: 'Annuler' },
    });
  });

  it.each([
    ['no value', undefined],
    ['an unreadable value', 'not a date'],
  ])('shows the current time for %s', async (_case, value) => {
    await renderPicker({ value });
    expect(picker().props.value).toEqual(NOW);
  });

  it('keeps the earliest and latest times, read as UTC', async () => {
    await renderPicker({
      minimumDate: '2027-01-15T13:00:00Z',
      maximumDate: '2027-01-20T22:30:00Z',
    });
    expect(picker().props.minimumDate).toEqual(local(14, 0));
    // 22:30 UTC on the 20th is 23:30 in Paris, still the same day.
    expect(picker().props.maximumDate).toEqual(new Date(2027, 0, 20, 23, 30));
  });

  it('lets the caller set the other settings, but not the change handler', async () => {
    const onChange = jest.fn();
    // The caller's settings are spread after the defaults, so 'inline' replaces 'spinner'. The
    // component's own handler comes after that spread, so the platform never gets the caller's
    // onChange directly.
    await renderPicker({ mode: 'time', minuteInterval: 5, display: 'inline', onChange });
    expect(picker().props).toMatchObject({ mode: 'time', minuteInterval: 5, display: 'inline' });
    await report('set', local(10, 0));
    // The caller gets a UTC text and not the Date that was reported: 10:00 in Paris becomes
    // 09:00Z.
    expect(onChange).toHaveBeenCalledWith('2027-01-15T09:00:00Z');
  });

  // Each row gives the reported date and the text expected from pickedText. The 42 seconds are cut
  // to zero, not rounded, and both rows that hold no usable date give undefined.
  it.each([
    ['15:30 on the device clock', local(15, 30), '2027-01-15T14:30:00Z'],
    ['a time with seconds', local(15, 30, 42), '2027-01-15T14:30:00Z'],
    ['an invalid date', new Date(Number.NaN), undefined],
    ['a report without a date', undefined, undefined],
  ])('emits %s rightly', async (_case, date, emitted) => {
    const onChange = jest.fn();
    await renderPicker({ value: '2027-01-15T13:00:00Z', onChange });
    await report('set', date);
    // A 'set' report without a usable date still reaches the caller once, with undefined; only a
    // dismissal keeps onChange silent.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(emitted);
  });

  it('emits nothing when the dialog is dismissed', async () => {
    const onChange = jest.fn();
    const onDismiss = jest.fn();
    await renderPicker({ value: '2027-01-15T13:00:00Z', onChange, onDismiss });
    await report('dismissed');
    expect(onChange).not.toHaveBeenCalled();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
