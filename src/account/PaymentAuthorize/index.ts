/*
 * Wraps the view in its container once, as the default export, and passes the unwrapped pieces on
 * beside it.
 */
import { withContainer } from './Container';
import { PaymentAuthorize } from './View';

export { PaymentAuthorize as Component, PaymentAuthorize, WebViewLoader } from './View';
export type { PaymentAuthorizeProps } from './View';
export { withContainer } from './Container';
export { Callbacks } from './Callbacks';

const PaymentAuthorizeScreen = withContainer(PaymentAuthorize);
export default PaymentAuthorizeScreen;
