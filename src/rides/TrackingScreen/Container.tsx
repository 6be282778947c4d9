/*
 * Turns an order record into the plain values the tracking panel draws. The record is read twice:
 * once through trackingValues, so that the panel follows the computed result, and once bare, for
 * the cancel handler. A third hook adds the waiting time. The container merges the three and
 * passes the layout and cancel handlers on unchanged.
 */
import type { ComponentType } from 'react';
import { hooks, TimeUtils, Utils } from '../../framework';
import type { LayoutHandler } from '../OrderManager/View';
import type { TrackingScreenViewProps } from './View';

export interface TrackingScreenProps {
  order_id: unknown;
  onOrderCancel: (order: unknown) => unknown;
  onHeaderLayout?: LayoutHandler;
  onFooterLayout?: LayoutHandler;
}

/**
 * Naming trackingValues here, above its definition, works because function declarations are
 * hoisted; as a const it would throw when the module loads.
 */
const OPTIONS = {
  single: true as const,
  // The panel is drawn again only when what it shows changes, not at each vehicle move.
  mutator: trackingValues,
  populate: [
    'active_transport.vehicle.info.model.brand',
    'active_transport.driver.info',
    'active_transport.info',
    'service',
    'do.commercial_formula',
    'do.customerinfo',
    'specific_parameter',
    'info',
    'mode.config',
    'assigned_transport',
    'commercial_package',
  ],
};
const RECORD = { single: true } as const;
/**
 * trackingValues unpacks the results by position, so a path added, removed or moved here needs the
 * same change there.
 */
const PATHS = [
  'active_transport.status',
  'order_client_id',
  'destination',
  'returnAt',
  'info.night',
  'assigned_transport.status',
  'assigned_transport.statusUpdatedAt',
  'mode.config.display_duration_field',
  'mode.destination_required',
  'info.duration',
  'active_transport.info.dest_datetime',
];
const CANCELLABLE = ['planned', 'started', 'at_src'];

const textOf = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const numberOf = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * The left-out props come from the container itself; what remains must be returned by
 * trackingValues.
 */
export type TrackingValues = Omit<
  TrackingScreenViewProps,
  'order_id' | 'order' | 'waitFor' | 'onOrderCancel' | 'onHeaderLayout' | 'onFooterLayout'
>;

/** What the panel shows of the order, worked out again at every change of it. */
export function trackingValues(order: unknown): TrackingValues {
  const [
    status,
    clientId,
    destination,
    returnAt,
    night,
    assignedStatus,
    statusUpdatedAt,
    byTheHour,
    destinationRequired,
    duration,
    destDatetime,
  ] = Utils.selectAllKeys(order, PATHS);
  const transport_status = textOf(status);
  // A strict test: 1 or "true" from the record would not count.
  const duration_required = byTheHour === true;
  // A ride by the hour gets no arrival time; its null ends as "-" below, as does an empty format
  // result.
  const arrival = duration_required
    ? null
    : TimeUtils.getFormat(textOf(destDatetime), 'HH[h]mm[min]', { mode: 'string' });
  // For status "at_src" canCancel is true, for "on_board" false. waitingSince depends on
  // assigned_transport, not on the active one: it holds the time only while that transport is at
  // "at_src".
  return {
    transport_status,
    canCancel: transport_status !== undefined && CANCELLABLE.includes(transport_status),
    order_client_id: clientId === null ? '' : String(clientId),
    hasDestination: destination !== null && destination !== undefined && destination !== '',
    returnAt: textOf(returnAt),
    night: numberOf(night),
    waitingSince: assignedStatus === 'at_src' ? (textOf(statusUpdatedAt) ?? null) : null,
    duration_required,
    destination_required: destinationRequired === true,
    duration: numberOf(duration),
    dest_datetime: arrival || '-',
  };
}

/** Reads the order and hands the panel plain values; the view only draws them. */
export function withContainer(View: ComponentType<TrackingScreenViewProps>) {
  function TrackingScreenContainer({
    order_id,
    onOrderCancel,
    onHeaderLayout,
    onFooterLayout,
  }: TrackingScreenProps) {
    const [values] = hooks.useModel<TrackingValues>('order', order_id, OPTIONS);
    // The record itself, for the cancel button: its relations stay out, so their pushes pass by.
    const [order] = hooks.useModel('order', order_id, RECORD);
    const waitFor = hooks.useOrderWaitingTime(order_id);
    // Until the hook has values, trackingValues(undefined) fills the panel, so the view gets a
    // full set of props from the first draw.
    return (
      <View
        {...(values ?? trackingValues(undefined))}
        order_id={order_id}
        order={order}
        waitFor={waitFor}
        onOrderCancel={onOrderCancel}
        onHeaderLayout={onHeaderLayout}
        onFooterLayout={onFooterLayout}
      />
    );
  }
  TrackingScreenContainer.displayName = 'withContainer(TrackingScreen)';
  return TrackingScreenContainer;
}
