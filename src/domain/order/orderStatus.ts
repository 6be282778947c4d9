/*
 * Gives the order screens their status lists, colours and texts. The colour hooks read the order
 * record and look its status up in one of two fixed tables, while the text hooks pass its fields
 * through the translation helpers. An order that is not loaded yields no colour.
 */
import { useMemo } from 'react';
import { Constants, type BillingStatus, type OrderStatus } from '../../framework/utils/Constants';
import { getPath } from '../../framework/utils/records';
import { useRecordOf, type RecordArgument } from '../records/recordOf';
import { statusLabel, type StatusLabelOptions } from '../translation/statusLabel';
import { translateValue, type TranslationOptions } from '../translation/useTranslation';

/**
 * The four colours are shared by both tables, so a change here shows in order and billing statuses
 * alike.
 */
export const WAITING_COLOR = '#E59400';
export const UNDER_WAY_COLOR = '#0060AC';
export const DONE_COLOR = '#4CAF50';
export const CLOSED_COLOR = '#E21818';

export type StatusColorTable = Readonly<Record<string, string>>;

const ORDER_STATUS_COLORS: StatusColorTable = Object.freeze({
  created: WAITING_COLOR,
  standby: WAITING_COLOR,
  attributed: UNDER_WAY_COLOR,
  canceled: CLOSED_COLOR,
  complete: DONE_COLOR,
});

// One entry more than the billing list: "complete" is drawn as closed.
const BILLING_STATUS_COLORS: StatusColorTable = Object.freeze({
  to_check: WAITING_COLOR,
  to_validate: WAITING_COLOR,
  valid: DONE_COLOR,
  transmit: UNDER_WAY_COLOR,
  closed: CLOSED_COLOR,
  complete: CLOSED_COLOR,
});

/** The colour of a status in a table; nothing for a status the table lacks. */
export function colorOf(table: StatusColorTable, status: unknown): string | undefined {
  // The own-property test keeps inherited names out: a status 'constructor' gives undefined, not a
  // function from Object.prototype.
  return typeof status === 'string' && Object.prototype.hasOwnProperty.call(table, status)
    ? table[status]
    : undefined;
}

export function useOrderStatusList(): OrderStatus[] {
  // The empty dependency list keeps the array from the first render, so its identity is stable for
  // the component.
  return useMemo(() => Constants.getOrderStatuses(), []);
}

export function useOrderStatusColorList(): StatusColorTable {
  // The same frozen object on each call, so it can serve as a dependency but cannot be altered.
  return ORDER_STATUS_COLORS;
}

export function useBillingStatusList(): BillingStatus[] {
  return useMemo(() => Constants.getBillingStatuses(), []);
}

export function useBillingStatusColorList(): StatusColorTable {
  return BILLING_STATUS_COLORS;
}

export function useOrderStatusColor(order: RecordArgument): string | undefined {
  const [record] = useRecordOf('order', order);
  return colorOf(ORDER_STATUS_COLORS, record?.status);
}

export function useBillingStatusColor(order: RecordArgument): string | undefined {
  const [record] = useRecordOf('order', order);
  return colorOf(BILLING_STATUS_COLORS, record?.billing_status);
}

/** The order's status, raw or as its label under "order.status". */
export function useOrderStatus(order: RecordArgument, options: StatusLabelOptions = {}): unknown {
  const [record] = useRecordOf('order', order);
  return statusLabel('order.status', record?.status, options);
}

export interface OrderPaymentMessageOptions extends TranslationOptions {
  enableName?: boolean;
  enableType?: boolean;
  enableReason?: boolean;
}

/**
 * The name, type and reason identifier are read through these relations, so they must be loaded as
 * records and not as bare ids.
 */
const PAYMENT_POPULATE = ['info', 'commercial_package', 'payment_type', 'reason'];

/**
 * Drops missing and empty parts so that they leave no stray comma; 0 and false would stay.
 */
function isShown(part: unknown): boolean {
  return part !== undefined && part !== null && part !== '';
}

/** How the order is paid, in one line: the payment type's name, the reason's and type's labels. */
export function useOrderPaymentMessage(
  order: RecordArgument,
  {
    enableName = false,
    enableType = true,
    enableReason = false,
    ...labelOptions
  }: OrderPaymentMessageOptions = {},
): string {
  const [record] = useRecordOf('order', order, { populate: PAYMENT_POPULATE });
  const parts: unknown[] = [];
  if (enableName) parts.push(getPath(record, 'payment_type.name'));
  // Translated without the caller's label options, so an order without a reason still adds "-"
  // when emptyValue is set for the type.
  if (enableReason)
    parts.push(translateValue('payment_type', getPath(record, 'reason.identifier')));
  if (enableType) {
    parts.push(translateValue('payment_type', getPath(record, 'payment_type.type'), labelOptions));
  }
  // The parts keep the order name, reason, type. A card named Visa with no reason and all three
  // enabled gives 'Visa, -, payment_type.card'.
  return parts.filter(isShown).map(String).join(', ');
}
