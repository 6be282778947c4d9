import { hooks } from '../../framework';
import { TrackingComponent } from './TrackingComponent';

export interface OrderTrackingProps {
  order_id?: unknown;
}

const POPULATE = ['source.poi', 'destination.poi'];

/** The tracking screen of one order, as "Home" shows it while the ride goes on. */
export function OrderTracking({ order_id }: OrderTrackingProps) {
  const [order] = hooks.useModel('order', order_id, { single: true, populate: POPULATE });
  return <TrackingComponent order={order} />;
}
