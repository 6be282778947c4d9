/*
 * Binds the payment page to its container, exported as default and by name.
 */
import { withContainer } from './Container';
import { Payment as View } from './View';

const PaymentScreen = withContainer(View);
export default PaymentScreen;
export { PaymentScreen, View as Component, withContainer };
export { getCardIcon } from './CreditCards';
