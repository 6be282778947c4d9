/*
 * Runs the order status and payment hooks against a store filled with four orders. The cases cover
 * the lists and colour tables, raw and translated statuses, and the one-line payment message,
 * including orders that lack a value or are not in the store.
 */
import { renderHook } from '@testing-library/react-native';
import type { PlainRecord } from '../../framework/utils/records';
import { domainStore, Fetching, settle } from '../../testing/records';
import {
  useBillingStatusColor,
  useBillingStatusColorList,
  useBillingStatusList,
  useOrderPaymentMessage,
  useOrderStatus,
  useOrderStatusColor,
  useOrderStatusColorList,
  useOrderStatusList,
  type OrderPaymentMessageOptions,
} from './orderStatus';

const CARD = { paymenttype_id: 1, type: 'card', name: 'Visa' };

/**
 * Order 2 has a status outside the colour table, order 3 is the one with a reason, and order 4 has
 * an empty status and no payment type. The tests use id 99 for an order that is absent.
 */
const ORDERS: Record<string, PlainRecord> = {
  1: { order_id: 1, status: 'standby', billing_status: 'complete', payment_type: CARD },
  2: { order_id: 2, status: 'planned', billing_status: 'transmit', payment_type: CARD },
  3: {
    order_id: 3,
    status: 'complete',
    billing_status: 'valid',
    payment_type: CARD,
    reason: { reason_id: 7, identifier: 'late_cancel' },
  },
  4: { order_id: 4, status: '', payment_type: null },
};

/**
 * The store must be filled before the hook renders, and settle must come before the result is
 * read, or the hook would be seen without its record.
 */
async function rendered<T>(hook: () => T): Promise<T> {
  await domainStore({ order: ORDERS });
  const { result } = renderHook(hook, { wrapper: Fetching });
  await settle();
  return result.current;
}

describe('the status lists and colour tables', () => {
  it('hold the order and billing statuses in their order, six billing colours', async () => {
    const lists = await rendered(() => ({
      order: useOrderStatusList(),
      orderColors: useOrderStatusColorList(),
      billing: useBillingStatusList(),
      billingColors: useBillingStatusColorList(),
    }));
    expect(lists.order).toEqual(['created', 'standby', 'attributed', 'canceled', 'complete']);
    // Comparing the keys as a list also checks that the table follows the order of the statuses.
    expect(Object.keys(lists.orderColors)).toEqual(lists.order);
    expect(lists.billing).toEqual(['to_check', 'to_validate', 'valid', 'transmit', 'closed']);
    expect(lists.billingColors).toEqual({
      to_check: '#E59400',
      to_validate: '#E59400',
      valid: '#4CAF50',
      transmit: '#0060AC',
      closed: '#E21818',
      complete: '#E21818',
    });
  });

  // Columns: the order, its status colour, its billing colour. The argument may be an id or a
  // record holding one. Order 2 shows that the two are independent: 'planned' has no colour,
  // 'transmit' has one.
  it.each<[unknown, string | undefined, string | undefined]>([
    [1, '#E59400', '#E21818'],
    [{ order_id: 3 }, '#4CAF50', '#4CAF50'],
    [2, undefined, '#0060AC'],
    [99, undefined, undefined],
  ])('of the order %p: %p, billing %p', async (order, color, billing) => {
    const found = await rendered(() => [useOrderStatusColor(order), useBillingStatusColor(order)]);
    expect(found).toEqual([color, billing]);
  });
});

describe('useOrderStatus', () => {
  // The disabled option outranks translated: with both true the status stays raw, and disabled set
  // to false gives the label without translated being set.
  it.each<[string, unknown, PlainRecord, unknown]>([
    ['raw by default', 1, {}, 'standby'],
    ['as its label when translated', { order_id: 1 }, { translated: true }, 'Search driver'],
    ['raw when the caller disables it', 1, { translated: true, disabled: true }, 'standby'],
    ['as its label when the caller enables it', 1, { disabled: false }, 'Search driver'],
    ['"-" for an order not loaded', 99, { translated: true }, '-'],
    ['the empty value for an empty status', 4, { emptyValue: null }, null],
    ['the empty value for an order not loaded', 99, { emptyValue: '' }, ''],
  ])('gives the status %s', async (_name, order, options, expected) => {
    expect(await rendered(() => useOrderStatus(order, options))).toBe(expected);
  });
});

describe('useOrderPaymentMessage', () => {
  // An expected 'payment_type.card' is the translation key itself, and 'card' is the raw type. In
  // the case with an empty value, order 4 has no type, the label becomes the empty text, and the
  // message drops that part instead of showing "-".
  it.each<[string, unknown, OrderPaymentMessageOptions, string]>([
    ['the type label alone by default', 1, {}, 'payment_type.card'],
    [
      'the name, "-" for no reason and the type label',
      1,
      { enableName: true, enableReason: true },
      'Visa, -, payment_type.card',
    ],
    [
      'the reason label before the type',
      3,
      { enableReason: true },
      'payment_type.late_cancel, payment_type.card',
    ],
    ['the empty text with every part off', 1, { enableType: false }, ''],
    ['"-" for an order without a type', 4, {}, '-'],
    ['the empty value of the type, left out when empty', 4, { emptyValue: '' }, ''],
    ['the type raw when disabled', 1, { enableName: true, disabled: true }, 'Visa, card'],
  ])('gives %s', async (_name, order, options, expected) => {
    expect(await rendered(() => useOrderPaymentMessage(order, options))).toBe(expected);
  });
});
