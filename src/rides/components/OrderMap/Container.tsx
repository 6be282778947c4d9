/*
 * Turns an order id into the two points the map view draws. The container asks the store for one
 * order with both places populated, renders nothing while that request loads, then picks the two
 * coordinates by path and narrows each one on its own.
 */
import type { ComponentType } from 'react';
import { hooks, HookUtils, Utils } from '../../../framework';
import type { OrderMapViewProps, Point } from './View';

export interface OrderMapProps {
  order_id: unknown;
}

const OPTIONS = { single: true, populate: ['source.poi', 'destination.poi'] };
const PATHS = ['source.coordinates', 'destination.coordinates'];

function pointOf(value: unknown): Point | null {
  if (typeof value !== 'object' || value === null) return null;
  const { lat, lng } = value as Record<string, unknown>;
  // Both numbers are required: { lat: 50.8 } without lng gives null, so that end gets no marker
  // while the other can still show.
  return typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : null;
}

/** The order's two ends; nothing at all while the order loads. */
export function withContainer(Component: ComponentType<OrderMapViewProps>) {
  function OrderMapContainer({ order_id }: OrderMapProps) {
    const [order, status] = hooks.useModel('order', order_id, OPTIONS);
    if (HookUtils.getLoadingState([status])) return null;
    // The results are destructured in the order of PATHS, so swapping its entries would swap the
    // two markers.
    const [source, destination] = Utils.selectAllKeys(order, PATHS);
    return (
      <Component
        source_coordinates={pointOf(source)}
        destination_coordinates={pointOf(destination)}
      />
    );
  }
  OrderMapContainer.displayName = 'withContainer(OrderMap)';
  return OrderMapContainer;
}
