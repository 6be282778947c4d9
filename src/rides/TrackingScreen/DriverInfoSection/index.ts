import { withContainer } from './Container';
import { TrackingDriverInfo } from './View';

/** The driver card of the tracking panel, read from the order itself. */
export const DriverInfoSection = withContainer(TrackingDriverInfo);
export { TrackingDriverInfo, withContainer };
export type { DriverInfoSectionProps } from './Container';
export type { TrackingDriverInfoProps } from './View';
