/*
 * Tests the ride detail panel, first through the pure functions that compute its amounts, icon,
 * texts, options and call window, then as a whole over a store of records. The pure tests feed
 * plain objects and need just the English texts installed beforehand. The panel tests go through
 * panel(), which fills the store, signs a user in, sets the relay and initialises providers before
 * rendering, in that order. Locale and clock are shared by the tests, so those that change them
 * put them back.
 */
import { act, screen } from '@testing-library/react-native';
import { ProviderInstance } from '../../../framework/core/ProviderInstance';
import { I18n } from '../../../framework';
import { FormProviderComponent } from '../../../forms';
import { renderThemed } from '../../../kit/testing/renderThemed';
import { domainStore, Fetching, settle, signedInAs } from '../../../testing/records';
import type { PlainRecord } from '../orderFields';
import {
  amountTexts,
  getPaymentIcon,
  isCallWindowOpen,
  OrderInfo,
  optionNames,
  paymentText,
  type OrderInfoProps,
} from './index';

/**
 * The rates form a range, shown as '€30.00 - 34.00'. Taking option_amount away leaves that range
 * as it is, so the figure without options reads the same.
 */
const QUOTATION = { min_rate: 30, max_rate: 34, currency: 'EUR', option_amount: 4, discount: 2 };
/**
 * The expected figures follow from these: 20 + 2.5 + 12.5 + 5 = 40, less the markup of 1 gives the
 * subtotal 39, and less the discount of 3 the total 36. Without the options' 12.5, the first
 * figure is 26.5.
 */
const PAYMENT = {
  base: 20,
  fees: 2.5,
  option_amount: 12.5,
  night_amount: 5,
  discount: 3,
  markup_amount: 1,
  currency: 'EUR',
};

// The English texts installed, as the panel's tests below install them too.
beforeAll(() => domainStore({}));

describe('the amounts', () => {
  // Flattens the result into a fixed order, which the expected arrays below follow: without
  // options, options, discount, subtotal, total.
  const amounts = (order: PlainRecord) => {
    const { no_option_total, option_amount, discount_amount, subtotal, total } = amountTexts(
      order,
      'customer',
    );
    return [no_option_total, option_amount, discount_amount, subtotal, total];
  };
  // The four generated cases carry a payment as well, to show that the status alone picks the
  // source. In 'never below 0', 2 - 1 leaves 1 and a discount of 5 would make it -4, so the total
  // stops at €0.00; that payment has no currency and is still written in euros. The canceled case
  // has a quotation that must be ignored.
  it.each<[string, PlainRecord, unknown[]]>([
    ...['created', 'standby', 'attributed', 'planned'].map(
      (status): [string, PlainRecord, unknown[]] => [
        `the estimate while ${status}, even with a payment`,
        { status, quotation: QUOTATION, assigned_transport: { payment: PAYMENT } },
        ['€30.00 - 34.00', '€4', '€2', '€30.00 - 34.00', '€30.00 - 34.00'],
      ],
    ),
    [
      "the estimate's own text, unchanged, in all three figures",
      { status: 'attributed', quotation: { ...QUOTATION, localized_rate: 'About 32 €' } },
      ['About 32 €', '€4', '€2', 'About 32 €', 'About 32 €'],
    ],
    [
      'the payment once the ride is over: discount and markup taken off the total',
      { status: 'complete', quotation: QUOTATION, assigned_transport: { payment: PAYMENT } },
      ['€26.50', '€12.5', '€3', '€39.00', '€36.00'],
    ],
    [
      'never below 0',
      {
        status: 'complete',
        assigned_transport: { payment: { base: 2, discount: 5, markup_amount: 1 } },
      },
      ['€1.00', '€0', '€5', '€1.00', '€0.00'],
    ],
    [
      'zeros for an ended ride without payment',
      { status: 'canceled', quotation: QUOTATION },
      ['€0.00', '€0', '€0', '€0.00', '€0.00'],
    ],
  ])('%s', (_case, order, expected) => {
    expect(amounts(order)).toEqual(expected);
  });

  it('writes the short amounts the French way, and hides the discount from a driver', () => {
    // The payment stands under both paths, so the driver's 0 can't be due to a missing record.
    const order = {
      status: 'complete',
      job: { payment: PAYMENT },
      assigned_transport: { payment: PAYMENT },
    };
    // The locale is global state: the finally block restores English, or later tests would read
    // French texts.
    I18n.setLocale('fr');
    try {
      // French puts the currency sign after the figure, while the decimal point stays a point.
      expect(amountTexts(order, 'customer')).toMatchObject({
        option_amount: '12.5€',
        discount_amount: '3€',
      });
      expect(amountTexts(order, 'driver').discount_amount).toBe(0);
    } finally {
      I18n.setLocale('en');
    }
  });
});

describe('the payment and the options', () => {
  // The first order also has a deferred payment_type, which proves that the transaction is looked
  // at before it.
  it.each<[string, PlainRecord, unknown]>([
    [
      'a transaction',
      { transaction: { transaction_id: 1 }, info: { payment_type: 'deferred' } },
      { type: 'SVG', name: 'payment_card' },
    ],
    [
      'a deferred payment',
      { info: { payment_type: 'deferred' } },
      { type: 'MaterialIcons', name: 'account-balance' },
    ],
    [
      'an immediate payment',
      { info: { payment_type: 'immediate' } },
      { type: 'FontAwesome5', name: 'coins' },
    ],
    ['nothing known', { info: {} }, undefined],
  ])('the icon of %s', (_case, order, expected) => {
    expect(getPaymentIcon(order)).toEqual(expected);
  });

  // Joins the two sources of the payment text; the third case overrides the transaction to take
  // the digits away while keeping the name.
  const card = {
    payment_type: { name_translated: 'Card' },
    transaction: { payment_method: { card_tail: '4242' } },
  };
  it.each<[string, PlainRecord, boolean, string]>([
    ['with the last digits', card, false, 'Card •••• 4242'],
    ['without them when told', card, true, 'Card'],
    [
      'a card without tail, no bullets',
      { ...card, transaction: { payment_method: {} } },
      false,
      'Card',
    ],
  ])('the payment text %s', (_case, order, disableCardTail, expected) => {
    expect(paymentText(order, disableCardTail)).toBe(expected);
  });

  it("lists the driver's options before the vehicle's, those shown to the reader", () => {
    // The vehicle's options are written first here, so the expected order must come from
    // optionNames and not from the order of the fields.
    const order = {
      vehicle_opts: [
        { name_translated: 'Child seat', customer_display: true, driver_display: true },
        { name_translated: 'Hidden', customer_display: false, driver_display: false },
      ],
      driver_opts: [
        { name_translated: 'English speaking', customer_display: true, driver_display: false },
      ],
    };
    expect(optionNames(order, 'customer')).toEqual(['English speaking', 'Child seat']);
    // 'English speaking' is flagged for customers but not for drivers, so the same order gives
    // each reader a different list.
    expect(optionNames(order, 'driver')).toEqual(['Child seat']);
  });
});

describe('the call window', () => {
  // Passed in as the third argument, which spares these cases a fake clock.
  const now = Date.parse('2030-01-10T12:00:00Z');
  // With 30 minutes allowed, an end at 11:50 stays open until 12:20, and one at 11:20 closed at
  // 11:50, ten minutes before the fixed now. Without a delay or an end date the answer is false,
  // not an error.
  it.each<[string, unknown, unknown, boolean]>([
    ['ten minutes after the end, with 30', '2030-01-10T11:50:00Z', 30, true],
    ['forty minutes after', '2030-01-10T11:20:00Z', 30, false],
    ['without the constant', '2030-01-10T11:50:00Z', undefined, false],
    ['before the end', null, 30, false],
  ])('%s', (_case, finalizedAt, delay, expected) => {
    expect(isCallWindowOpen(finalizedAt, delay, now)).toBe(expected);
  });
});

describe('the panel', () => {
  // Serves both as the signed-in user and as the order's 'do' record, with the formula's
  // can_call_driver switched on.
  const USER = { user_id: 1, commercial_formula: { can_call_driver: true } };

  // Prepares store, session, relay and providers, then renders order 1. A test that needs a fixed
  // time must install the fake clock before calling it.
  async function panel(order: PlainRecord, props: Partial<OrderInfoProps> = {}) {
    await domainStore({ user: { 1: USER }, order: { 1: { order_id: 1, do: USER, ...order } } });
    signedInAs(1);
    // The feature and the 30-minute delay are the same in each panel test, so the two that check
    // the call button differ in the ride's end time.
    ProviderInstance.getProvider('relay')!
      .setFeatures({ CLIENT_CAN_CALL_DRIVER: true })
      .setConstants({ CALL_DELAY_AFTER_ORDER: 30 });
    // Both providers finish their init before the render, storage ahead of global, and act lets
    // any state updates they cause be applied.
    await act(async () => {
      await ProviderInstance.getProvider('storage')!.init({ manager: null });
      await ProviderInstance.getProvider('global')!.init({ persist: [] });
    });
    await renderThemed(
      <FormProviderComponent>
        <Fetching>
          <OrderInfo order_id={1} {...props} />
        </Fetching>
      </FormProviderComponent>,
    );
    await settle();
  }
  // Gives undefined when the element is missing, so an absent text can stand in the same expected
  // array as those present.
  const text = (testID: string) => screen.queryByTestId(testID)?.props.children;

  // Done after each test, so the real clock returns even when a test with fake timers fails
  // halfway.
  afterEach(() => jest.useRealTimers());

  it('shows a paid ride: heading, passengers, vehicle class, payment, options and amounts', async () => {
    // Puts now ten minutes after the ride's end at 11:50, within the delay of 30.
    jest.useFakeTimers({ now: new Date('2030-01-10T12:00:00Z'), doNotFake: ['setImmediate'] });
    await panel({
      status: 'complete',
      schedule_type: 'planned',
      order_client_id: 'ZV1',
      passenger_count: 2,
      has_luggage: true,
      loads: [{ src_contact: 'Ann', src_phone: '+32470000001' }],
      commercial_package: {
        commercialpackage_id: 1,
        name_translated: 'Classic',
        max_load: 4,
        client_type_icon: 'classic',
      },
      payment_type: { paymenttype_id: 2, name_translated: 'Card' },
      transaction: { transaction_id: 1, payment_method: { card_tail: '4242' } },
      vehicle_opts: [{ name_translated: 'Child seat', customer_display: true }],
      assigned_transport: {
        transport_id: 1,
        payment: PAYMENT,
        info: { finalizedAt: '2030-01-10T11:50:00Z' },
      },
    });
    // Reads the upper block: the heading joins the schedule text and the order_client_id, and the
    // contact joins the first load's name and number.
    expect(
      [
        'order-heading',
        'order-passengers',
        'order-contact',
        'order-luggage',
        'order-package-name',
      ].map(text),
    ).toEqual(['Planned order N°ZV1', '2 passengers', 'Ann +32470000001', 'Yes', 'Classic']);
    // The amount beside the payment is the one without options, 26.50, not the total.
    expect(
      ['order-payment-text', 'order-payment-amount', 'order-options-title', 'order-option'].map(
        text,
      ),
    ).toEqual(['Card •••• 4242', '€26.50', '1 option selected:', 'Child seat']);
    // Each line is a single text of label and figure. The discount keeps its short form '€3'
    // beside amounts with two decimals.
    expect(['order-subtotal', 'order-discount', 'order-total'].map(text)).toEqual([
      'Subtotal €39.00',
      'Discount €3',
      'Total €36.00',
    ]);
    expect(screen.getByTestId('order-call')).toBeTruthy();
  });

  it('reads "No option" and "0 passengers" without contact, and offers no call late', async () => {
    jest.useFakeTimers({ now: new Date('2030-01-10T12:00:00Z'), doNotFake: ['setImmediate'] });
    // The gaps are deliberate: no passenger_count falls back to 0, an empty name with a null
    // number leaves no contact, and the one option isn't flagged for customers. The ride ended at
    // 11:20, so its window closed at 11:50.
    await panel({
      status: 'complete',
      loads: [{ src_contact: '', src_phone: null }],
      driver_opts: [{ name_translated: 'Hidden', customer_display: false }],
      assigned_transport: { transport_id: 1, info: { finalizedAt: '2030-01-10T11:20:00Z' } },
    });
    // The undefined in second place means that the contact element isn't rendered at all, rather
    // than rendered empty.
    expect(
      ['order-passengers', 'order-contact', 'order-options-title', 'order-luggage'].map(text),
    ).toEqual(['0 passengers', undefined, 'No option', 'No']);
    expect(screen.queryByTestId('order-call')).toBeNull();
  });

  it('leaves the passenger block out when told', async () => {
    // The order has no commercial_package either, so the last check also shows that the vehicle
    // block is drawn without one.
    await panel({ status: 'complete' }, { disableClientSection: true });
    expect(screen.queryByTestId('order-client')).toBeNull();
    expect(screen.getByTestId('order-package')).toBeTruthy();
  });
});
