import { withContainer } from './Container';
import { Content } from './Content';

/** The progress of the availability booked with a ride by the hour. */
export const RidemodeDurationProgress = withContainer(Content);
export { Content, withContainer };
export { getRidemodeStartTime } from './startTime';
export type { RidemodeDurationProgressProps } from './Container';
export type { ContentProps } from './Content';
