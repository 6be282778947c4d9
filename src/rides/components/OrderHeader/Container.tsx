import type { ComponentType } from 'react';
import { hooks, TimeUtils } from '../../../framework';
import { recordAt, textAt } from '../orderFields';
import type { OrderHeaderViewProps } from './View';

export type OrderHeaderType = 'customer' | 'driver';

export interface OrderHeaderProps {
  order_id?: unknown;
  disableStatus?: boolean;
  /** Chooses the company label: the company for "driver", contract and service otherwise. */
  type?: OrderHeaderType;
  showWarning?: boolean;
}

/** A badge theme; "black" is no theme of the kit and is drawn with a colour token instead. */
export type OrderTheme = 'black' | 'secondary' | 'error' | 'success';

const TEXT_POPULATE = [
  'mode',
  'info',
  'service.contract.company',
  'assigned_transport.info',
  'transaction',
];
const STATUS_POPULATE = ['commercial_package', 'assigned_transport', 'transaction'];
const DURATION_OPTIONS = { hide_seconds: true, hide_minutes_unit: true };
// Asked of every status binding, so that an empty status falls through to the next rule.
const TRANSLATED = { translated: true, emptyValue: null };

/** The badge colour: the payment state first, then whether the order was canceled. */
export function getOrderTheme(order: unknown): OrderTheme {
  const transaction = textAt(recordAt(order, 'transaction'), 'status');
  if (transaction === 'created') return 'black';
  if (transaction === 'unauthorized') return 'secondary';
  if (textAt(order, 'status') === 'canceled') return 'error';
  return 'success';
}

function shownText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The status text: a pending payment, else where the transport stands, else the order's status. */
export function useTranslatedStatus(order_id: unknown): string | null {
  const [order] = hooks.useModel('order', order_id, { single: true, populate: STATUS_POPULATE });
  const transaction = recordAt(order, 'transaction');
  const transport = recordAt(order, 'assigned_transport');
  const load_type = textAt(recordAt(order, 'commercial_package'), 'load_type') ?? 'user';
  const transactionText = hooks.useTransactionStatus(transaction, TRANSLATED);
  const transportText = hooks.useTransportStatus(transport, { ...TRANSLATED, load_type });
  const orderText = hooks.useOrderStatus(order, TRANSLATED);
  const paymentPending = ['created', 'unauthorized'].includes(textAt(transaction, 'status') ?? '');
  if (paymentPending && shownText(transactionText)) return shownText(transactionText);
  if (textAt(transport, 'status')) return shownText(transportText) ?? shownText(orderText);
  return shownText(orderText);
}

/** The transport's duration when it has one, else the order's; nothing under a minute. */
export function durationText(order: unknown): string | null {
  const ride = Number(recordAt(recordAt(order, 'assigned_transport'), 'info')?.duration);
  const booked = Number(recordAt(order, 'info')?.duration);
  const seconds = Number.isFinite(ride) && ride !== 0 ? ride : booked;
  return Number.isFinite(seconds) ? TimeUtils.secondsToTime(seconds, null, DURATION_OPTIONS) : null;
}

/** The account the ride was booked on; none for a personal ride. */
export function b2bLabel(order: unknown, type: OrderHeaderType): string {
  const service = recordAt(order, 'service');
  const contract = recordAt(service, 'contract');
  if (type === 'driver') return textAt(recordAt(contract, 'company'), 'name') ?? '';
  return [textAt(contract, 'name'), textAt(service, 'name')].filter(Boolean).join(' - ');
}

function capitalised(text: string | null): string {
  return text ? text.charAt(0).toUpperCase() + text.slice(1) : '';
}

/** Reads the order twice (texts and status) and hands the view its texts. */
export function withContainer(View: ComponentType<OrderHeaderViewProps>) {
  function OrderHeaderContainer({
    order_id,
    disableStatus,
    type = 'customer',
    showWarning = false,
  }: OrderHeaderProps) {
    const [order, status] = hooks.useModel('order', order_id, {
      single: true,
      populate: TEXT_POPULATE,
    });
    const statusText = useTranslatedStatus(order_id);
    const requestedAt = hooks.useOrderRequestedAt(order_id);
    const mode = recordAt(order, 'mode');
    return (
      <View
        isLoading={status.isLoading}
        _ridemode={{
          icon: textAt(mode, 'client_type_icon'),
          label: textAt(mode, 'name_translated') ?? '-',
          duration: durationText(order),
        }}
        _status={{ theme: getOrderTheme(order), disabled: disableStatus, status: statusText }}
        datetime={status.isLoading ? '' : capitalised(requestedAt)}
        b2b_label={b2bLabel(order, type)}
        showWarning={showWarning}
      />
    );
  }
  return OrderHeaderContainer;
}
