/*
 * Passes on the tracking screen, as default and by name, with its inner component.
 */
import { OrderTracking } from './OrderTracking';

export default OrderTracking;
export { OrderTracking };
export { TrackingComponent } from './TrackingComponent';
export type { OrderTrackingProps } from './OrderTracking';
export type { TrackingComponentProps } from './TrackingComponent';
