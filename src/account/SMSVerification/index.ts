/*
 * Composes the code screen from the outside in. The form has to be outermost because the container
 * reads its state through hooks, and the card sits inside the container, which passes it
 * `cardProps`.
 */
import { withCard } from '../Card';
import { withContainer } from './Container';
import { withForm } from './Form';
import { SMSVerification } from './View';

/** The route "SMSVerification": the form, its container, the card and the view. */
export const SMSVerificationScreen = withForm(withContainer(withCard(SMSVerification)));

export { SMSVerification as Component, SMSVerification } from './View';
export { withContainer } from './Container';
export type { SMSVerificationViewProps } from './Container';
export { withForm, initialVerificationState } from './Form';
export { Callbacks, getSanitizedGSM, VERIFICATION_FORM } from './Callbacks';
export default SMSVerificationScreen;
