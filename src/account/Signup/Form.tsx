/*
 * Supplies the sign-up screen with its form. The account creation, the sign-in and the navigation
 * are bound into one submit handler, which goes to `PublicForm` together with the route.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { PublicForm, type RouteProps } from '../shared';
import { Callbacks, SIGNUP_FORM } from './Callbacks';

/** The named form "signup_form" around the screen, with the sign-up and sign-in as its submit. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function SignupForm(props: P) {
    const [, signup] = hooks.useAuthFunction('signup');
    const [, signin] = hooks.useAuthFunction('signin');
    const navigate = hooks.useNavigate();
    // Rebuilt only when an operation or the navigation changes, so other renders pass the same
    // handler on.
    const onSubmit = useMemo(
      () => Callbacks.onSubmitHandler(signup, signin, navigate, SIGNUP_FORM),
      [signup, signin, navigate],
    );
    return (
      <PublicForm name={SIGNUP_FORM} route={props.route} onSubmit={onSubmit}>
        <Component {...props} />
      </PublicForm>
    );
  }
  SignupForm.displayName = 'withForm(Signup)';
  return SignupForm;
}
