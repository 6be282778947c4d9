/*
 * Turns one order record into the texts, icon and flags of the ride detail panel. The wrapped
 * component loads the order with its relations and a relay constant, runs the record through the
 * pure helpers here, and passes the results to the view it was given. The reader type, customer or
 * driver, selects a row of SOURCES, which decides the option flag, the estimate, the payment and
 * whom to call. The order's status then decides whether the figures come from the estimate or the
 * payment. The helpers take an unknown order and cope with absent parts, since they also run while
 * the order is still loading.
 */
import type { ComponentType } from 'react';
import { BillingUtils, hooks, I18n } from '../../../framework';
import { isRecord, recordAt, textAt, type PlainRecord } from '../orderFields';
import type { OrderInfoViewProps } from './View';

export type OrderInfoType = 'customer' | 'driver';

export interface OrderInfoProps {
  order_id?: unknown;
  disableClientSection?: boolean;
  /**
   * Keeps the card's last digits out of the payment text; the name of the payment type stays.
   */
  disableCardTail?: boolean;
  /** Chooses the options listed, the amount sources, the discount and the call target. */
  type?: OrderInfoType;
}

/**
 * These types are taken from the billing functions' own parameters, so the casts below follow
 * those signatures if they change.
 */
type PricingRecord = NonNullable<Parameters<typeof BillingUtils.getEstimationDisplay>[0]>;
type PaymentRecord = NonNullable<Parameters<typeof BillingUtils.getPaymentDisplay>[0]>;
type Amount = Parameters<typeof BillingUtils.getRoundedPrice>[0];

export interface PaymentIcon {
  type: string;
  name: string;
}

/**
 * Relations to load with the order; a dotted path reaches through one record to the next. A helper
 * that reads a further relation needs its path here, or it may find nothing there. Both readers'
 * sources are listed, since the list doesn't depend on the type.
 */
const POPULATE = [
  'info',
  'payment_type',
  'transaction.payment_method',
  'loads',
  'commercial_package',
  'driver_opts',
  'vehicle_opts',
  'assigned_transport.payment',
  'assigned_transport.info',
  'driver_estimation',
  'quotation',
  'job.payment',
];
const CALL_CONSTANTS = ['CALL_DELAY_AFTER_ORDER'];
// While the order waits for its ride the estimate is what it will cost.
const ESTIMATE_STATUSES = new Set(['created', 'standby', 'attributed', 'planned']);
const CARD_SEPARATOR = ' \u2022\u2022\u2022\u2022 ';

/**
 * One row per reader. payment is a two-step path, walked by amountTexts: the customer's figures
 * lie under assigned_transport and the driver's under job. target names the other party, the one
 * the reader may call.
 */
const SOURCES = {
  customer: {
    flag: 'customer_display',
    estimate: 'quotation',
    payment: ['assigned_transport', 'payment'],
    target: 'driver',
  },
  driver: {
    flag: 'driver_display',
    estimate: 'driver_estimation',
    payment: ['job', 'payment'],
    target: 'customer',
  },
} as const;

/** The icon of the means of payment: a card when a transaction carries it, else by payment kind. */
export function getPaymentIcon(order: unknown): PaymentIcon | undefined {
  // Tested first, so an order with a transaction shows the card even when its payment_type is
  // 'deferred'.
  if (recordAt(order, 'transaction')) return { type: 'SVG', name: 'payment_card' };
  const payment_type = textAt(recordAt(order, 'info'), 'payment_type');
  if (payment_type === 'deferred') return { type: 'MaterialIcons', name: 'account-balance' };
  if (payment_type === 'immediate') return { type: 'FontAwesome5', name: 'coins' };
  return undefined;
}

/** The payment type's name and the card's last digits, those that are there. */
export function paymentText(order: unknown, disableCardTail?: boolean): string {
  const name = textAt(recordAt(order, 'payment_type'), 'name_translated');
  const tail = disableCardTail
    ? undefined
    : textAt(recordAt(recordAt(order, 'transaction'), 'payment_method'), 'card_tail');
  // Dropping the missing parts before joining avoids a stray separator: 'Card' and '4242' give
  // 'Card •••• 4242', while 'Card' alone stays 'Card'.
  return [name, tail].filter(Boolean).join(CARD_SEPARATOR);
}

/**
 * Gives an empty list for a missing order or a field that isn't an array, and drops entries that
 * aren't records, so callers can map or index without checks.
 */
function listAt(order: unknown, field: string): PlainRecord[] {
  const value = isRecord(order) ? order[field] : undefined;
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The names of the driver's options, then the vehicle's, that are shown to this reader. */
export function optionNames(order: unknown, type: OrderInfoType): string[] {
  const { flag } = SOURCES[type];
  // The flag must be exactly true, so an option without it stays hidden. A shown option with no
  // name becomes an empty string and still counts in the view's number of options.
  return [...listAt(order, 'driver_opts'), ...listAt(order, 'vehicle_opts')]
    .filter((option) => option[flag] === true)
    .map((option) => textAt(option, 'name_translated') ?? '');
}

/**
 * Copies the record without its option_amount, so the billing functions can price the ride without
 * options. The record passed in is left untouched, which matters because it belongs to the loaded
 * order.
 */
function withoutOptions<T extends PlainRecord>(record: T | undefined): T | undefined {
  if (!record) return undefined;
  const { option_amount: _left, ...rest } = record;
  return rest as T;
}

/**
 * Unlike the main figures, which keep two decimals, this rounds to a short form: 12.5 gives
 * '€12.5' and a missing value gives '€0'.
 */
function shortAmount(value: unknown, currency: unknown): string {
  const price = BillingUtils.getRoundedPrice(value as Amount, 1);
  return BillingUtils.mergeWithCurrency(price, typeof currency === 'string' ? currency : null);
}

export interface AmountTexts {
  no_option_total: string | null;
  option_amount: string;
  /** 0 where the reader sees no discount. */
  discount_amount: string | 0;
  subtotal: string | null;
  total: string | null;
}

/** The figures of the panel: from the estimate while the ride is ahead, then from the payment. */
export function amountTexts(order: unknown, type: OrderInfoType): AmountTexts {
  const source = SOURCES[type];
  const estimate = recordAt(order, source.estimate);
  const payment = recordAt(recordAt(order, source.payment[0]), source.payment[1]);
  // A status outside the set, or none at all, selects the payment, even where an estimate exists.
  const fromEstimate = ESTIMATE_STATUSES.has(textAt(order, 'status') ?? '');
  const figures = fromEstimate ? estimate : payment;
  // The two short amounts take the currency of the figures they stand beside.
  const currency = figures?.currency;
  // A driver gets the number 0 rather than a text such as '€0'; the view leaves out a line whose
  // figure is falsy, so the discount disappears.
  const discount = type === 'driver' ? (0 as const) : shortAmount(figures?.discount, currency);
  // An estimate has one display text, used for both subtotal and total, so its discount is shown
  // but makes no difference between the two.
  if (fromEstimate) {
    const pricing = estimate as PricingRecord | undefined;
    const display = BillingUtils.getEstimationDisplay(pricing, false, 1);
    return {
      no_option_total: BillingUtils.getEstimationDisplay(
        withoutOptions(estimate) as PricingRecord | undefined,
        false,
        1,
      ),
      option_amount: shortAmount(estimate?.option_amount, currency),
      discount_amount: discount,
      subtotal: display,
      total: display,
    };
  }
  const paid = payment as PaymentRecord | undefined;
  // The last argument separates the figures: true leaves the discount in, false takes it off. With
  // a discount of 3, the subtotal is €39.00 and the total €36.00.
  return {
    no_option_total: BillingUtils.getPaymentDisplay(
      withoutOptions(payment) as PaymentRecord | undefined,
      false,
      1,
      true,
    ),
    option_amount: shortAmount(payment?.option_amount, currency),
    discount_amount: discount,
    subtotal: BillingUtils.getPaymentDisplay(paid, false, 1, true),
    total: BillingUtils.getPaymentDisplay(paid, false, 1, false),
  };
}

/** Whether the ride ended less than the allowed delay ago; tested at each rendering. */
export function isCallWindowOpen(finalizedAt: unknown, delayMinutes: unknown, now = Date.now()) {
  // An order that hasn't ended has no date, and so no window.
  if (typeof finalizedAt !== 'string' || finalizedAt === '') return false;
  // The constant may arrive as a number or as numeric text. Anything that doesn't become a finite
  // number closes the window.
  const delay = typeof delayMinutes === 'string' ? Number(delayMinutes) : delayMinutes;
  if (typeof delay !== 'number' || !Number.isFinite(delay)) return false;
  const ended = Date.parse(finalizedAt);
  // Minutes become milliseconds: an end at 11:50 with a delay of 30 holds until 12:20. At exactly
  // that moment the comparison is already false. An unparsable date gives NaN and is refused.
  return Number.isFinite(ended) && ended + delay * 60_000 > now;
}

/** Reads the order with everything the panel shows and hands the view its texts. */
export function withContainer(View: ComponentType<OrderInfoViewProps>) {
  function OrderInfoContainer({
    order_id,
    disableClientSection,
    disableCardTail,
    type = 'customer',
  }: OrderInfoProps) {
    const [order, status] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
    const constants = hooks.useRelayConstants(CALL_CONSTANTS) as Record<string, unknown>;
    // Only the first load supplies the contact's name and number; undefined when there are no
    // loads.
    const load = listAt(order, 'loads')[0];
    const schedule_type = textAt(order, 'schedule_type');
    const amounts = amountTexts(order, type);
    // Read from the assigned transport for both readers, although a driver's amounts come from the
    // job.
    const finalizedAt = recordAt(recordAt(order, 'assigned_transport'), 'info')?.finalizedAt;
    // No timer is set here, so an open call button stays until something renders the panel again
    // after the delay. A missing schedule type gives an empty text instead of a lookup of an
    // undefined key, and a passenger count that isn't a number becomes 0.
    return (
      <View
        isLoading={status.isLoading}
        schedule_type={schedule_type ? String(I18n.t(`chr.schedule.${schedule_type}`)) : ''}
        client_id={String(
          I18n.t('chr.order.order_client_id', {
            order_client_id: textAt(order, 'order_client_id') ?? '',
          }),
        )}
        _client={{
          has_luggage: isRecord(order) && order.has_luggage === true,
          count: Number(isRecord(order) ? order.passenger_count : 0) || 0,
          name: textAt(load, 'src_contact'),
          number: textAt(load, 'src_phone'),
          hide: disableClientSection,
        }}
        commercial_package={recordAt(order, 'commercial_package')}
        _center={{
          payment_info: paymentText(order, disableCardTail),
          payment_icon: getPaymentIcon(order),
          options: optionNames(order, type),
          option_amount: amounts.option_amount,
          no_option_total: amounts.no_option_total,
          order_id,
          target: SOURCES[type].target,
          displayCallButton: isCallWindowOpen(finalizedAt, constants?.CALL_DELAY_AFTER_ORDER),
        }}
        _footer={{
          discount_amount: amounts.discount_amount,
          subtotal: amounts.subtotal,
          total: amounts.total,
        }}
      />
    );
  }
  return OrderInfoContainer;
}
