/*
 * Mounts the public form for signing in and builds its submit from the auth function, the router,
 * the dialogs and a relay constant. The wrapped screen renders inside the form with its own props
 * untouched.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { PublicForm, type RouteProps } from '../shared';
import { Callbacks, LOGIN_FORM } from './Callbacks';

/**
 * Kept outside the component so that the hook gets the same array on each render.
 */
const THRESHOLD = ['RATELIMITER_WARN_THRESHOLD'];

/** The named form "login_form" around the screen, with the sign-in as its submit. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function LoginForm(props: P) {
    const [, signin] = hooks.useAuthFunction('signin');
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const { RATELIMITER_WARN_THRESHOLD } = hooks.useRelayConstants(THRESHOLD);
    // The warning handler comes first because the submit handler takes it as an argument.
    const onSubmit = useMemo(() => {
      const onRateLimiterWarn = Callbacks.onRateLimiterWarnHandler(
        openDialog,
        RATELIMITER_WARN_THRESHOLD,
      );
      return Callbacks.onSubmitHandler(signin, navigate, openDialog, LOGIN_FORM, onRateLimiterWarn);
    }, [signin, navigate, openDialog, RATELIMITER_WARN_THRESHOLD]);
    return (
      <PublicForm name={LOGIN_FORM} route={props.route} onSubmit={onSubmit}>
        <Component {...props} />
      </PublicForm>
    );
  }
  LoginForm.displayName = 'withForm(Login)';
  return LoginForm;
}
