import { withContainer } from './Container';
import { DriverInfo as View } from './View';

/** The driver and the vehicle of an order, read from the order itself. */
export const DriverInfo = withContainer(View);
export { View as DriverInfoComponent, withContainer };
export type { DriverInfoProps } from './Container';
export type { DriverInfoViewProps } from './View';
