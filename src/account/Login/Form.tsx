import { useMemo, type ComponentType } from 'react';
import { Form, hooks } from '../../framework';
import { Callbacks, LOGIN_FORM } from './Callbacks';

export interface ScreenRoute {
  params?: object;
}

export interface RouteProps {
  route?: ScreenRoute;
}

const READY = { isReady: true };
const INITIAL_STATE = { isReadOnly: false };
const THRESHOLD = ['RATELIMITER_WARN_THRESHOLD'];
const getEmptyForm = Callbacks.getEmptyFormHandler();
const getEmptyState = Callbacks.getEmptyStateHandler();
const formToOptions = Callbacks.formToOptionsHandler();
const onSubmitFailed = Callbacks.onSubmitFailedHandler();

/** The named form "login_form" around the screen, started from the route's parameters. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function LoginForm(props: P) {
    const [, signin] = hooks.useAuthFunction('signin');
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const { RATELIMITER_WARN_THRESHOLD } = hooks.useRelayConstants(THRESHOLD);
    const onSubmit = useMemo(() => {
      const onRateLimiterWarn = Callbacks.onRateLimiterWarnHandler(
        openDialog,
        RATELIMITER_WARN_THRESHOLD,
      );
      return Callbacks.onSubmitHandler(signin, navigate, openDialog, LOGIN_FORM, onRateLimiterWarn);
    }, [signin, navigate, openDialog, RATELIMITER_WARN_THRESHOLD]);
    const params = props.route?.params;
    // Taken when the form mounts; later changes of the route's parameters do not reset it.
    const initialValues = useMemo(() => ({ ...params }), [params]);
    return (
      <Form
        name={LOGIN_FORM}
        initialValues={initialValues}
        initialState={INITIAL_STATE}
        status={READY}
        submitOnEmpty
        includeReadOnly
        submitChangesOnly={false}
        skipFormError
        closeOnSuccess={false}
        getEmptyForm={getEmptyForm}
        getEmptyState={getEmptyState}
        formToOptions={formToOptions}
        onSubmitFailed={onSubmitFailed}
        onSubmit={onSubmit}
      >
        <Component {...props} />
      </Form>
    );
  }
  LoginForm.displayName = 'withForm(Login)';
  return LoginForm;
}
