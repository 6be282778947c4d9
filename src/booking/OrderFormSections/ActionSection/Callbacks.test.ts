/*
 * Checks the pure helpers behind the booking's submit and clock buttons: the title and label for
 * each schedule type, the reference rule sent with the submit, and the properties the departure
 * dialog is opened with. No component is rendered; only the translations and the clock need
 * setting up.
 */
import { I18n } from '../../../framework';
import { getTranslations } from '../../../shell/translations';
import { Callbacks, clockButtonLabel, extraOf, formattedRequestedAt } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});
afterEach(() => jest.useRealTimers());

describe('the titles', () => {
  // Columns are the schedule type, the departure, the submit title and the clock label. The last
  // row shows that without a schedule type there is no title, yet the label still falls back to
  // "Modify".
  it.each<[unknown, unknown, string | undefined, string]>([
    ['immediate', null, 'Leave now', 'Plan'],
    // 13:30 UTC is 14:30 in Paris, the tests' zone.
    ['planned', '2026-12-28T13:30:00Z', 'Planned for today 14:30', 'Modify'],
    ['planned', '2026-12-29T13:30:00Z', 'Planned for tomorrow 14:30', 'Modify'],
    [undefined, null, undefined, 'Modify'],
  ])('%p at %p: %p', (schedule_type, requestedAt, title, clock) => {
    // With the clock on 28 December, the 28th reads as today and the 29th as tomorrow.
    jest.useFakeTimers({ now: new Date('2026-12-28T09:00:00Z') });
    expect(formattedRequestedAt(schedule_type, requestedAt)).toBe(title);
    expect(clockButtonLabel(schedule_type)).toBe(clock);
  });
});

it.each<[string, unknown, unknown]>([
  ['a company service', { customerref_option: { fill_ref_rule: 'required' } }, 'required'],
  ['a personal booking', undefined, undefined],
])('the submit carries the reference rule of %s', (_case, service, rule) => {
  // toEqual ignores undefined properties, so the personal case only proves that no rule is
  // carried.
  expect(extraOf(service)).toEqual({ fill_ref_rule: rule });
});

describe('the clock button', () => {
  const SOURCE = { place_id: 'p1' };
  it.each<[string, unknown, unknown]>([
    ['from the booking departure', '2026-12-28T15:00:00Z', '2026-12-28T15:00:00Z'],
    ['from the earliest one allowed without', null, '2026-12-28T10:35:00Z'],
  ])('opens the departure choice %s', (_case, requestedAt, shown) => {
    const openDialog = jest.fn();
    // The first call merely builds the handler; the empty parentheses at the end stand for the
    // press.
    Callbacks.onPressClockButtonHandler(
      openDialog,
      'order_form',
      requestedAt,
      '2026-12-28T10:35:00Z',
      4,
      SOURCE,
    )();
    expect(openDialog).toHaveBeenCalledWith('form_datetime_picker', {
      parentForm: 'order_form',
      formProps: {
        initialValues: { requestedAt: shown },
        initialState: { specificparameter_id: 4, source: SOURCE },
      },
    });
  });
});
