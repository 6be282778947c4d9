import { withCard } from '../Card';
import { withContainer } from './Container';
import { withForm } from './Form';
import { Login } from './View';

/** The route "Login": the form, its container, the card and the view. */
export const LoginScreen = withForm(withContainer(withCard(Login)));

export { Login as Component, Login } from './View';
export { withContainer } from './Container';
export type { LoginViewProps } from './Container';
export { withForm } from './Form';
export { Callbacks, LOGIN_FORM } from './Callbacks';
export default LoginScreen;
