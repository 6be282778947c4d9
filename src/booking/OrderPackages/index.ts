import { Container } from './Container';
import { withForm } from './FormContainer';

export { Callbacks, ORDER_FORM } from './Callbacks';
export { OrderFormPopupContainer } from './Container';

export const FormContainer = withForm(Container);
/** The route "OrderPackages": the booking form around the booking screen. */
export const OrderPackagesScreen = FormContainer;
