import { withContainer } from './Container';
import { OrderMap as View } from './View';

/** A small map of an order's pick-up and drop-off, read from the order itself. */
export const OrderMap = withContainer(View);
export { View as OrderMapComponent, withContainer };
export type { OrderMapProps } from './Container';
export type { OrderMapViewProps, Point } from './View';
