import { withContainer } from './Container';
import { TrafficAlert } from './View';

/** The body of "traffic_alert_information"; it reads the properties the dialog was opened with. */
const TrafficAlertContainer = withContainer(TrafficAlert);

export default TrafficAlertContainer;
export { TrafficAlert as Component, withContainer };
export type { TrafficAlertProps } from './View';
