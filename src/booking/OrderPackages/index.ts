/*
 * Gathers the booking screen's public exports and joins the form to the screen.
 */
import { Container } from './Container';
import { withForm } from './FormContainer';

export { Callbacks, ORDER_FORM } from './Callbacks';
export { withContainer } from './Container';
export { FormComponent } from './FormComponent';
export {
  ActionSection,
  ClientSection,
  HeaderSection,
  OrderFormPopupContainer,
  PackageSection,
  ReservationinfoContainer,
  RideDuration,
} from './sections';

/**
 * The form must be the outer layer, because the container reads its values and state through the
 * form hooks.
 */
export const FormContainer = withForm(Container);
/** The route "OrderPackages": the booking form around the booking screen. */
export const OrderPackagesScreen = FormContainer;
