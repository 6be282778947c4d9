import { memo } from 'react';
import { withContainer } from './Container';
import { TrackingDriverInfo } from './View';

/** The driver card of the tracking panel, read from the order itself; drawn again by its own readings, not each time the panel is. */
export const DriverInfoSection = memo(withContainer(TrackingDriverInfo));
export { TrackingDriverInfo, withContainer };
export type { DriverInfoSectionProps } from './Container';
export type { TrackingDriverInfoProps } from './View';
