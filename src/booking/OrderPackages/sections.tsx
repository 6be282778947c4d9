/*
 * Gives the booking screen's sections a single import point, wherever each one is defined.
 */
import OrderFormPopupContainer from '../OrderFormPopupContainer';
import ReservationinfoContainer from '../Reservationinfo';

export { OrderFormPopupContainer, ReservationinfoContainer };
export {
  ActionSection,
  ClientSection,
  HeaderSection,
  PackageSection,
  RideDuration,
} from '../OrderFormSections';
