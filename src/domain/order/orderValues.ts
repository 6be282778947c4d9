import { useCallback, useMemo } from 'react';
import { useFileDownload, type DownloadFunction } from '../../framework/bindings/contact';
import { useRelayConstant } from '../../framework/bindings/relay';
import type { FullListenerStatus } from '../../framework/core/types';
import { useModelSearch } from '../../forms/bindings/search';
import { getPath, type PlainRecord } from '../../framework/utils/records';
import { TimeUtils } from '../../framework/utils/TimeUtils';
import { useEstimationDurationAmount } from '../estimation/readers';
import { useRecordOf, type RecordArgument } from '../records/recordOf';
import { useSetting } from '../setting/useSetting';
import { statusLabel, type StatusLabelOptions } from '../translation/statusLabel';
import { EMPTY_LABEL } from '../translation/useTranslation';

const DEFAULT_HANDLING_SLICE = 15;

/** A finite number, or nothing: relay constants may arrive as texts of numbers. */
function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function useOrder(order_id: unknown, populate: readonly string[]) {
  return useRecordOf('order', order_id, { populate: [...populate] });
}

/** The load type of the order's package, raw or as its label. */
export function useLoadType(order: RecordArgument, options: StatusLabelOptions = {}): unknown {
  const [record] = useOrder(order, ['commercial_package']);
  return statusLabel('load', getPath(record, 'commercial_package.load_type'), {
    ...options,
    suffix: 'label.one',
  });
}

export interface ClientIdParts {
  prefix: string;
  suffix: string;
  datetime: string;
  id: string;
  full: string;
}

/** Splits an order number into the prefix, six characters of date, the package suffix and the id. */
export function clientIdParts(full: string, prefix: string, suffix: string): ClientIdParts {
  const datetime = full.slice(prefix.length, prefix.length + 6);
  const head = `${prefix}${datetime}${suffix}`;
  const at = full.indexOf(head);
  const id = at < 0 ? full : full.slice(0, at) + full.slice(at + head.length);
  return { prefix, suffix, datetime, id, full };
}

export interface ClientIdOptions {
  parsed?: boolean;
  emptyValue?: unknown;
}

/** The passenger-facing order number, or its parts. */
export function useClientID(
  order: RecordArgument,
  { parsed = false, emptyValue = EMPTY_LABEL }: ClientIdOptions = {},
): unknown {
  const [prefix] = useSetting('order_id_prefix');
  const [record] = useOrder(order, ['commercial_package']);
  const full = text(record?.order_client_id);
  const suffix = text(getPath(record, 'commercial_package.suffix')) || '0';
  const parts = useMemo(() => clientIdParts(full, text(prefix), suffix), [full, prefix, suffix]);
  if (parsed) return parts;
  return full || emptyValue;
}

/** The first value that is set and not zero. */
function firstNonZero(values: unknown[]): number | undefined {
  for (const value of values) {
    const found = numberOf(value);
    if (found !== undefined && found !== 0) return found;
  }
  return undefined;
}

/** How many minutes the driver waits at the pick-up place; nothing when nothing sets it. */
export function useOrderWaitingTime(order_id: unknown): number | undefined {
  const [record] = useOrder(order_id, [
    'active_transport.preference',
    'specific_parameter',
    'commercial_package',
  ]);
  const fallback = useRelayConstant('NOSHOW_WAITING_MINUTES');
  const preference = numberOf(getPath(record, 'active_transport.preference.waiting_duration'));
  return firstNonZero([
    getPath(record, 'specific_parameter.max_waiting_time'),
    preference === undefined ? undefined : preference / 60,
    getPath(record, 'commercial_package.max_waiting_time'),
    fallback,
  ]);
}

/** What a duration costs at the rate of the order's driver estimation, or of its quotation. */
export function useOrderDurationAmount(
  order_id: unknown,
  duration: unknown,
  source: string = 'driver',
): number {
  const [record] = useOrder(order_id, []);
  const estimation = source === 'driver' ? record?.driver_estimation : record?.quotation;
  return useEstimationDurationAmount(getPath(estimation, 'estimation_id') ?? estimation, duration);
}

/** The requested time in the pick-up place's time, formatted; null while the order loads. */
export function useOrderRequestedAt(
  order_id: unknown,
  format?: string | null,
  options?: Parameters<typeof TimeUtils.getFormat>[2],
): string | null {
  const [record, status] = useOrder(order_id, ['source']);
  if (status.isLoading || !record?.requestedAt) return null;
  const source = getPath(record, 'source') as { timezone?: string | null } | undefined;
  const shifted = TimeUtils.getDetailsMomentFront(record.requestedAt as string, source ?? null);
  const formatted = TimeUtils.getFormat(shifted, format, options);
  return typeof formatted === 'string' ? formatted : null;
}

function amountOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** What handling costs: by started slices for goods, by minute past the free ones for passengers. */
export function handlingAmount(record: PlainRecord | undefined, minutes: unknown): number {
  const spent = amountOf(minutes);
  if (getPath(record, 'commercial_package.load_type') !== 'user') {
    const slice =
      amountOf(getPath(record, 'driver_estimation.rate_parameter.handling_slice')) ||
      DEFAULT_HANDLING_SLICE;
    const rate = amountOf(getPath(record, 'driver_estimation.rate_parameter.handling_rate'));
    return Math.ceil(spent / slice) * rate;
  }
  const rate = amountOf(getPath(record, 'specific_parameter.waiting_minute_rate'));
  const included = amountOf(getPath(record, 'specific_parameter.included_waiting_minute'));
  return rate * Math.max(spent - included, 0);
}

export function useOrderHandlingAmount(order_id: unknown, minutes: unknown): number {
  const [record] = useOrder(order_id, [
    'commercial_package',
    'specific_parameter',
    'driver_estimation.rate_parameter',
  ]);
  return handlingAmount(record, minutes);
}

const CLOSED_STATUSES = new Set(['complete', 'canceled']);
const NO_REASONS: readonly PlainRecord[] = Object.freeze([]);

/** The reasons that may be given now, for the status of the order's assigned transport. */
export function useOrderReason(
  order_id: unknown,
  type: unknown,
): [readonly PlainRecord[], FullListenerStatus] {
  const [record, orderStatus] = useOrder(order_id, ['assigned_transport']);
  const loaded = record !== undefined;
  const current = getPath(record, 'assigned_transport.status') ?? null;
  // No reason applies once the ride is over, nor before the order is known.
  const open =
    loaded && typeof type === 'string' && type !== '' && !CLOSED_STATUSES.has(String(current));
  const [reasons, , status] = useModelSearch<PlainRecord[]>('reason', 'get', {
    initial_filter: {},
    forced_filter: { current_status: current, type },
    mode: 'active',
    watchers: [current, type, open],
    validate_filter: () => open,
  });
  return [open && Array.isArray(reasons) ? reasons : NO_REASONS, loaded ? status : orderStatus];
}

export function useOrderCancelReason(order_id: unknown) {
  return useOrderReason(order_id, 'cancel');
}

export function useOrderRedispatchReason(order_id: unknown) {
  return useOrderReason(order_id, 'redispatch');
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The delay at the pick-up place: the contract's, its formula's, then the relay's; 0 counts. */
export function useDelayAtSource(order_id: unknown): [number | undefined, FullListenerStatus] {
  const [record, status] = useOrder(order_id, [
    'service.contract.formula',
    'do.commercial_formula',
  ]);
  const fallback = useRelayConstant('DURATION_DRIVER_TOO_EARLY');
  const hasService = isSet(record?.service);
  const contractDelay = hasService ? getPath(record, 'service.contract.delay_at_source') : null;
  const formulaDelay = hasService
    ? getPath(record, 'service.contract.formula.delay_at_source')
    : getPath(record, 'do.commercial_formula.delay_at_source');
  const delay = [contractDelay, formulaDelay].find(isSet);
  return [isSet(delay) ? numberOf(delay) : numberOf(fallback), status];
}

/** The invoice download; the application's handler gives its address. */
export function useOrderInvoice(order_id: unknown): [DownloadFunction] {
  const params = useMemo(() => ({ order_id }), [order_id]);
  const download = useFileDownload('GET', 'order/download', params);
  return [useCallback((extra) => download({ ...params, ...extra }), [download, params])];
}
