import { withCard } from '../Card';
import { withContainer } from './Container';
import { withForm } from './Form';
import { Signup } from './View';

/** The route "Signup": the form, its container, the card and the view. */
export const SignupScreen = withForm(withContainer(withCard(Signup)));

export { Signup as Component, Signup } from './View';
export { withContainer } from './Container';
export type { SignupViewProps } from './Container';
export { withForm } from './Form';
export { Callbacks, SIGNUP_FORM, signupRequest } from './Callbacks';
export default SignupScreen;
