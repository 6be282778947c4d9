/*
 * Checks the helpers and handler factories of the class picker without rendering: prices, card
 * order, options kept across a class change, the booking window, the pick-up refresh and the
 * options line. The handlers take their collaborators as arguments, so mocks can replace setters,
 * dialogs and lookups. Price and text cases go through the framework's billing and translation
 * helpers, which is why the English locale is set before the cases run.
 */
import dayjs from 'dayjs';
import { I18n } from '../../../framework';
import { getTranslations } from '../../../shell/translations';
import { Callbacks, optionsText, priceTexts, selectedFirst } from './Callbacks';

beforeAll(() => {
  I18n.setI18nConfig(getTranslations);
  I18n.setLocale('en');
});

/**
 * Builds a minimal estimate in euros; `pricing` is spread last, so a case can replace the
 * currency, as the CHF one does.
 */
const estimate = (pricing: Record<string, unknown>) => ({
  commercial_package_id: 1,
  details: { pricing: { currency: 'EUR', ...pricing } },
});
/**
 * With 5 off, the range 20 to 25 becomes 15 to 20, while 3 to 4 would fall below zero and shows as
 * a single 0.00.
 */
const VOUCHER = { codepromo_id: 7, amount: 5 };

describe('the price of a class', () => {
  it.each<[string, Record<string, unknown>, unknown, Partial<ReturnType<typeof priceTexts>>]>([
    [
      'a range, rounded to one decimal, written with two',
      { min_rate: 23.46, max_rate: 30 },
      undefined,
      { price: '€23.50 - 30.00', hasDiscount: false },
    ],
    ['equal bounds as one number', { min_rate: 22, max_rate: 22 }, undefined, { price: '€22.00' }],
    [
      'a localised rate verbatim',
      { min_rate: 20, max_rate: 25, localized_rate: '20,00 € - 25,00 €' },
      undefined,
      { price: '20,00 € - 25,00 €' },
    ],
    [
      'with a voucher, the range less its amount beside the localised price',
      { min_rate: 20, max_rate: 25, localized_rate: '20,00 €' },
      VOUCHER,
      { price: '20,00 €', discountPrice: '€15.00 - 20.00', hasDiscount: true },
    ],
    [
      'a voucher above max_rate: nothing to pay',
      { min_rate: 3, max_rate: 4 },
      VOUCHER,
      { discountPrice: '€0.00' },
    ],
    [
      '"special" at 0: no price',
      { min_rate: 0, max_rate: 0, type: 'special' },
      undefined,
      { price: '€-' },
    ],
    [
      'another currency takes the euro template',
      { min_rate: 10, max_rate: 12, currency: 'CHF' },
      undefined,
      { price: '€10.00 - 12.00' },
    ],
    [
      'a voucher record without its id: no discount',
      { min_rate: 10, max_rate: 12 },
      { amount: 5 },
      { hasDiscount: false },
    ],
  ])('%s', (_case, pricing, voucher, expected) => {
    // A partial match: each case states only the fields it is about.
    expect(priceTexts(estimate(pricing), voucher)).toMatchObject(expected);
  });

  it('shows no price without an estimate', () => {
    expect(priceTexts(undefined, undefined).price).toBe('€-');
  });
});

describe('the order of the cards', () => {
  // Listed as 3, 2, 1 so that a result sorted by id would not pass for one that keeps the given
  // order.
  const classes = [3, 2, 1].map((commercial_package_id) => ({ commercial_package_id }));
  const ids = (list: readonly unknown[]) =>
    list.map((entry) => (entry as { commercial_package_id: number }).commercial_package_id);

  // The string '2' matches the numeric id 2 because ids are compared as text; 3 is already first
  // and undefined matches nothing, so both leave the list as it is.
  it.each([
    [1, [1, 3, 2]],
    ['2', [2, 3, 1]],
    [3, [3, 2, 1]],
    [undefined, [3, 2, 1]],
  ])('the selected class %p comes first, the others in their order', (selected, expected) => {
    expect(ids(selectedFirst(classes, selected))).toEqual(expected);
  });
});

describe('the options kept on a change of class', () => {
  const packages = [
    {
      commercial_package_id: 1,
      allowed_vehicle_options: [{ vehicle_option_id: 1 }],
      allowed_driver_options: [],
    },
    {
      commercial_package_id: 2,
      allowed_vehicle_options: [{ vehicle_option_id: 1 }, { vehicle_option_id: 2 }],
      allowed_driver_options: [{ user_option_id: 5 }],
    },
  ];
  // Both vehicle options and the one driver option are chosen; class 1 allows only vehicle option
  // 1, so a switch to it leaves [1] and [].
  const vehicle = [{ vehicle_option_id: 1 }, { vehicle_option_id: 2 }];
  const driver = [{ user_option_id: 5 }];

  it.each<[string, unknown, unknown[], unknown[]]>([
    ['those the new class allows stay, the others go', 1, [1], []],
    ['a class allowing all keeps all', '2', [1, 2], [5]],
    ['no class: none', undefined, [], []],
  ])('%s', (_case, next, vehicleIds, driverIds) => {
    const setVehicle = jest.fn();
    const setDriver = jest.fn();
    // When no class matches the new value, the allowed lists are empty and both setters still run,
    // each with [].
    const dialog = Callbacks.getChangeDialogHandler(
      packages,
      vehicle,
      driver,
      setVehicle,
      setDriver,
    )(2, next);
    expect(dialog).toBeUndefined();
    expect(setVehicle).toHaveBeenCalledWith(vehicleIds);
    expect(setDriver).toHaveBeenCalledWith(driverIds);
  });
});

describe('the booking window', () => {
  // A fixed now is passed in, so the cases do not depend on the clock. Ten minutes ahead falls
  // short of a 30-minute minimum and opens the dialog; exactly 30 does not, as the bound itself is
  // allowed.
  const NOW = dayjs('2026-12-28T10:00:00Z');
  const inTen = NOW.add(10, 'minute').toISOString();

  // A null departure counts as now, so a 30-minute minimum refuses it; the string '30' and
  // Infinity are not finite numbers and set no bound.
  it.each<[string, unknown, Record<string, unknown>, boolean]>([
    ['10 minutes ahead with min_delay 30', inTen, { min_delay: 30 }, true],
    [
      '30 minutes ahead with min_delay 30',
      NOW.add(30, 'minute').toISOString(),
      { min_delay: 30 },
      false,
    ],
    ['now with min_delay 30', null, { min_delay: 30 }, true],
    ['past max_delay', NOW.add(2, 'hour').toISOString(), { max_delay: 60 }, true],
    ['a delay that is no finite number', inTen, { min_delay: '30', max_delay: Infinity }, false],
  ])('%s', (_case, requestedAt, delays, opens) => {
    const openDialog = jest.fn();
    const parameter = { specificparameter_id: 1, ...delays };
    Callbacks.checkBookingWindowHandler(openDialog)(requestedAt, parameter, NOW);
    expect(openDialog).toHaveBeenCalledTimes(opens ? 1 : 0);
  });

  it('opens the dialog with the departure and the parameter', () => {
    const openDialog = jest.fn();
    Callbacks.checkBookingWindowHandler(openDialog)(
      inTen,
      { specificparameter_id: 4, min_delay: 30 },
      NOW,
    );
    expect(openDialog).toHaveBeenCalledWith(
      'information_invalid_datetime',
      { title: 'Booking date invalid', requestedAt: inTen, specificparameter_id: 4 },
      { requestedAt: inTen, specificparameter_id: 4 },
    );
  });
});

describe('the pick-up after a change of class', () => {
  const SOURCE = { place_id: 'p1' };

  it('asks the time of arrival of the new class and merges only the latest answer', async () => {
    // Keeps each lookup's resolver so the test can settle them out of order: the second request is
    // answered first, and the first answer must then be dropped, since its run number 1 no longer
    // equals the current 2.
    const answers: ((value: unknown) => void)[] = [];
    const getDetails = jest.fn(() => new Promise((resolve) => answers.push(resolve)));
    const setState = jest.fn();
    const change = Callbacks.afterCommercialPackageChangeHandler(SOURCE, getDetails, setState);
    const first = change(1);
    const second = change(2);
    expect(getDetails).toHaveBeenLastCalledWith({
      filter: SOURCE,
      options: { request: ['info', 'coordinates', 'eta'], commercial_package: 2 },
    });
    answers[1]({ place_id: 'p1', eta: 'late' });
    answers[0]({ place_id: 'p1', eta: 'early' });
    await Promise.all([first, second]);
    expect(setState).toHaveBeenCalledTimes(1);
    expect(setState).toHaveBeenCalledWith({ source_details: { place_id: 'p1', eta: 'late' } });
  });

  it('changes nothing when the lookup fails', async () => {
    const setState = jest.fn();
    // Awaiting the handler also shows that the rejection is swallowed: a rethrow would fail the
    // test.
    await Callbacks.afterCommercialPackageChangeHandler(
      SOURCE,
      () => Promise.reject(new Error('offline')),
      setState,
    )(1);
    expect(setState).not.toHaveBeenCalled();
  });
});

describe('the options line', () => {
  // An empty choice gives the prompt instead of a label with nothing after it.
  it.each<[string, unknown[], unknown[], string]>([
    ['none chosen', [], [], 'Select option'],
    [
      'vehicle options first, then driver options',
      [{ name_translated: 'Child seat' }],
      [{ name_translated: 'English speaking' }, { name_translated: 'Quiet ride' }],
      'Options: Child seat, English speaking, Quiet ride',
    ],
  ])('%s', (_case, vehicle, driver, expected) => {
    expect(optionsText(vehicle, driver)).toBe(expected);
  });
});
