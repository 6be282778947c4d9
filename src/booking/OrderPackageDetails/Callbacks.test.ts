/*
 * Pins down the helpers and form handlers of the package details page: the margin, the texts, the
 * offered ids and the way of the booking's options through the form and back. The translations are
 * loaded once because several cases compare real texts. The handlers are called directly, with
 * mocks for the booking's state setter and for navigation, so no form is rendered.
 */
import { I18n } from '../../framework';
import { getTranslations } from '../../shell/translations';
import {
  Callbacks,
  conditionsText,
  multiplierOf,
  offeredIds,
  optionPriceText,
  priceText,
} from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

// Keeps a locale set by one case from reaching the next test.
afterEach(() => I18n.setLocale('en'));

/**
 * A settings record as the search returns it; a null mode stands for the general parameter, valid
 * for any ride mode.
 */
const parameter = (value: unknown, priority = 1, mode: unknown = null) => ({
  name: 'transaction_authorization_multiplier',
  mode,
  value,
  priority,
});

describe('the pre-authorisation margin', () => {
  // The value is multiplied by 10000, rounded and divided by 100: 0.15 gives 1500, then 15.
  // Between two parameters only the priority decides, not the mode, so 0.3 at priority 5 wins over
  // 0.2 at priority 2 and gives 30.
  it.each<[string, unknown[], number]>([
    ['no parameter', [], 0],
    ['a value of 0', [parameter(0)], 0],
    ['an empty value', [parameter('')], 0],
    ['a value that is no number', [parameter('much')], 0],
    ['0.15, without a float tail', [parameter(0.15)], 15],
    ['0.2', [parameter(0.2)], 20],
    ['a numeric text', [parameter('0.2')], 20],
    [
      'the higher priority of a ride mode and a general one',
      [parameter(0.1, 1), parameter(0.2, 2, 1)],
      20,
    ],
    ['the higher priority, the general one', [parameter(0.3, 5), parameter(0.2, 2, 1)], 30],
  ])('%s', (_case, found, expected) => {
    expect(multiplierOf(found)).toBe(expected);
  });
});

describe('the conditions text', () => {
  const estimated = { type: 'estimated' };
  // Any type other than estimated, and a missing estimate too, takes the fixed wording.
  it.each<[string, unknown, number, string]>([
    ['estimated with a margin', estimated, 20, 'price.information.estimated.multiplier'],
    ['estimated without', estimated, 0, 'price.information.estimated.no_multiplier'],
    ['another type with a margin', { type: 'special' }, 15, 'price.information.fixed.multiplier'],
    ['no estimate', undefined, 0, 'price.information.fixed.no_multiplier'],
  ])('%s', (_case, estimate, multiplier, key) => {
    const text = conditionsText(estimate as never, multiplier);
    expect(text).toBe(I18n.t(key, { multiplier }));
    // The comparison above would also hold for a key without a translation, as both sides ask for
    // the same one; the star and the percentage tie the case to a real text.
    expect(text.startsWith('*')).toBe(true);
    if (multiplier) expect(text).toContain(`${multiplier}%`);
  });
});

it('the price to one decimal, no voucher deducted', () => {
  // 23.46 is rounded to 23.5 and then written with two digits, hence 23.50.
  const estimate = { details: { pricing: { min_rate: 23.46, max_rate: 30, currency: 'EUR' } } };
  expect(priceText(estimate)).toBe('€23.50 - 30.00');
});

describe('the options offered', () => {
  // The searched 3 and 1 keep their order and come first. Of the allowed ones, 1 is already there,
  // 2 is added and 4 is left out because its customer_display is false.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    [
      'the searched ones, then the allowed ones offered to passengers, once each',
      [3, 1],
      [
        { vehicle_option_id: 1, customer_display: true },
        { vehicle_option_id: 2, customer_display: true },
        { vehicle_option_id: 4, customer_display: false },
      ],
      [3, 1, 2],
    ],
    ['none either way', [], [], []],
  ])('%s', (_case, searched, allowed, expected) => {
    expect(offeredIds(searched, allowed, 'vehicle_option_id')).toEqual(expected);
  });
});

describe("an option's price line", () => {
  // The place of the euro sign comes from the translation, so it changes with the locale. A null
  // means that the card shows no price at all.
  it.each<[string, string, unknown, string | null]>([
    ['English', 'en', 12, '€12'],
    ['French', 'fr', 12, '12€'],
    ['a price of 0', 'en', 0, null],
    ['no price', 'en', undefined, null],
  ])('%s', (_case, locale, price, expected) => {
    I18n.setLocale(locale);
    expect(optionPriceText(price)).toBe(expected);
  });
});

describe('the form', () => {
  // Option 9 is chosen in the booking but is not among the class's allowed ones, so the cases
  // below can show that it is not lost.
  const booking = {
    values: { commercial_package: 3 },
    state: { ridemode: 1, vehicle_opts: [9, 1], driver_opts: [], codepromo: 4 },
  };

  it("starts from the booking's options and ride mode and the class's allowed ones", () => {
    // The list mixes a record and a bare id on purpose; both must come out as plain ids.
    const record = {
      commercial_package_id: 3,
      allowed_vehicle_options: [{ vehicle_option_id: 1 }, 2],
      allowed_driver_options: [],
    };
    // Called without the record: the chosen options come from the booking, never from the class.
    expect(Callbacks.recordToFormHandler(booking)()).toEqual({
      vehicle_opts: [9, 1],
      driver_opts: [],
    });
    expect(Callbacks.recordToStateHandler(booking)(record)).toEqual({
      allowed_vehicle_option_ids: [1, 2],
      allowed_driver_option_ids: [],
      isReadOnly: false,
      ridemode: 1,
    });
  });

  it('writes both lists back into the booking, an option not offered here included, and goes back', async () => {
    const setBookingState = jest.fn();
    const navigate = jest.fn();
    // The steps run in the order of a submission: form values become updates, the updates go into
    // the booking's state, and only then does the page go back.
    const updates = Callbacks.formToRecordHandler()({ vehicle_opts: [9, 1, 2], driver_opts: [5] });
    await Callbacks.onSubmitHandler(setBookingState)({ updates });
    Callbacks.onSubmitSuccessHandler(navigate)();
    expect(setBookingState).toHaveBeenCalledWith({ vehicle_opts: [9, 1, 2], driver_opts: [5] });
    expect(navigate).toHaveBeenCalledWith(-1);
  });
});
