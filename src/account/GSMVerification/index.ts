import { withCard } from '../Card';
import { withContainer } from './Container';
import { withForm } from './Form';
import { GSMVerification } from './View';

/** The route "GSMVerification": the form, its container, the card and the view. */
export const GSMVerificationScreen = withForm(withContainer(withCard(GSMVerification)));

export { GSMVerification as Component, GSMVerification } from './View';
export { withContainer } from './Container';
export type { GSMVerificationViewProps } from './Container';
export { withForm } from './Form';
export { Callbacks, GSM_FORM, socialSignInRequest } from './Callbacks';
export default GSMVerificationScreen;
