import { withContainer } from './Container';
import { Reservationinfo } from './View';

/** The card under the booking's header about where the driver meets the passenger. */
const ReservationinfoContainer = withContainer(Reservationinfo);

export default ReservationinfoContainer;
export { Reservationinfo, withContainer };
export { Callbacks } from './Callbacks';
export type { ReservationinfoProps } from './View';
