import { withCard } from '../Card';
import { withContainer } from './Container';
import { withForm } from './Form';
import { ForgotPassword } from './View';

/** The route "ForgotPassword": the form, its container, the card and the view. */
export const ForgotPasswordScreen = withForm(withContainer(withCard(ForgotPassword)));

export { ForgotPassword as Component, ForgotPassword } from './View';
export { withContainer } from './Container';
export type { ForgotPasswordViewProps } from './Container';
export { withForm } from './Form';
export { Callbacks, FORGOT_FORM, resetRequest } from './Callbacks';
export default ForgotPasswordScreen;
