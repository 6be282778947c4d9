import OrderFormPopupContainer from '../OrderFormPopupContainer';

export { OrderFormPopupContainer };
export {
  ActionSection,
  ClientSection,
  HeaderSection,
  PackageSection,
  RideDuration,
} from '../OrderFormSections';

/** The additional-information card: nothing yet. */
export function ReservationinfoContainer() {
  return null;
}
