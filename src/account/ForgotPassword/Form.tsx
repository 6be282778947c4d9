/*
 * Supplies the form that the reset screen lives in and ties its submit to the `resetPassword`
 * operation. A submit goes through `onSubmitHandler`; its outcome then reaches the success or the
 * failure handler, which open a dialog. The wrapped component is rendered as a child of the form,
 * which lets the container below use the form hooks.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { PublicForm, type RouteProps } from '../shared';
import { Callbacks, FORGOT_FORM } from './Callbacks';

// The channel starts as SMS each time the screen opens.
const INITIAL_STATE = { adapter: 'sms' };

/** The named form "forgot_form" around the screen, with the reset request as its submit. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function ForgotPasswordForm(props: P) {
    // The first element of the pair is skipped; the outcome is handled through the form's
    // callbacks instead.
    const [, resetPassword] = hooks.useAuthFunction('resetPassword');
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    // The three handlers are memoised on what they close over, so the form gets new functions only
    // when one of those dependencies changes.
    const onSubmit = useMemo(() => Callbacks.onSubmitHandler(resetPassword), [resetPassword]);
    const onSubmitSuccess = useMemo(
      () => Callbacks.onSubmitSuccessHandler(openDialog, navigate),
      [openDialog, navigate],
    );
    const onSubmitFailed = useMemo(() => Callbacks.onSubmitFailedHandler(openDialog), [openDialog]);
    return (
      <PublicForm
        name={FORGOT_FORM}
        route={props.route}
        initialState={INITIAL_STATE}
        onSubmit={onSubmit}
        onSubmitSuccess={onSubmitSuccess}
        onSubmitFailed={onSubmitFailed}
      >
        <Component {...props} />
      </PublicForm>
    );
  }
  // Gives the wrapper a readable name in React's developer tools.
  ForgotPasswordForm.displayName = 'withForm(ForgotPassword)';
  return ForgotPasswordForm;
}
