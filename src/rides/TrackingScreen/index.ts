import { withContainer } from './Container';
import { TrackingScreen as Component } from './View';

/** The ride under way over the map: where it heads, the driver, the waiting and the cancel. */
const TrackingScreen = withContainer(Component);
export default TrackingScreen;
export { TrackingScreen, Component, withContainer };
export { BannerComponent, bannerPin, bannerText } from './Banner';
export { TimerComponent } from './Timer';
export {
  RidemodeDurationProgress,
  Content,
  getRidemodeStartTime,
} from './RidemodeDurationProgress';
export { DriverInfoSection, TrackingDriverInfo } from './DriverInfoSection';
export { trackingValues } from './Container';
export type { TrackingScreenProps, TrackingValues } from './Container';
export type { TrackingScreenViewProps } from './View';
export type { BannerComponentProps } from './Banner';
export type { TimerComponentProps } from './Timer';
