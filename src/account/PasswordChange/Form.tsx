/*
 * Binds the password change to the user's record through a model form. The record and its load
 * status come from the active user, and the handlers in `Callbacks` turn them into form state, a
 * request and a toast. The wrapped page renders inside the form and reads its values from there.
 */
import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { ModelForm } from '../../forms';
import { populatedStatus } from '../shared';
import { Callbacks, PASSWORD_CHANGE_FORM } from './Callbacks';

/**
 * These constants live outside the component so that their references stay the same between
 * renders; `AUTH` is also a dependency-free input of the memo below.
 */
const AUTH = ['auth'];
const USER_ID = { populate: AUTH };
const recordToForm = Callbacks.recordToFormHandler();
const getSuccessNotification = Callbacks.getSuccessNotificationHandler();

/** The form "password_change" on the passenger's record; it mounts once `has_password` is known. */
export function withForm<P extends object>(Component: ComponentType<P>) {
  function PasswordChangeForm(props: P) {
    const [user, userStatus] = hooks.useActiveUser(USER_ID);
    // `has_password` is taken when the form mounts: not before the record's `auth` is there.
    const status = useMemo(() => populatedStatus(user, AUTH, userStatus), [user, userStatus]);
    // A new mapping once `auth` is there makes the form read the record again.
    const { isReady } = status;
    // Yields `false` until `auth` is there, which is passed on as `undefined`. Mapping a record
    // without `auth` would give `has_password: false`, and the submit would then leave out the old
    // password and send `force: true`.
    const recordToState = useMemo(() => isReady && Callbacks.recordToStateHandler(), [isReady]);
    const [, , { forceRefresh }] = hooks.useActiveUser();
    const [, changePassword] = hooks.useAuthFunction('changePassword');
    const { openNotification } = hooks.useNotification();
    const navigate = hooks.useNavigate();
    const onSubmit = useMemo(() => Callbacks.onSubmitHandler(changePassword), [changePassword]);
    const beforeSubmit = useMemo(
      () => Callbacks.beforeSubmitHandler(openNotification),
      [openNotification],
    );
    // Navigation and refresh are bundled here because the success handler runs them in a fixed
    // order.
    const onSubmitSuccess = useMemo(
      () => Callbacks.onSubmitSuccessHandler(navigate, forceRefresh),
      [navigate, forceRefresh],
    );
    return (
      <ModelForm
        name={PASSWORD_CHANGE_FORM}
        model_name="user"
        record_id={user?.user_id}
        populate={AUTH}
        status={status}
        recordToState={recordToState || undefined}
        recordToForm={recordToForm}
        beforeSubmit={beforeSubmit}
        onSubmit={onSubmit}
        onSubmitSuccess={onSubmitSuccess}
        getSuccessNotification={getSuccessNotification}
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  PasswordChangeForm.displayName = 'withForm(PasswordChange)';
  return PasswordChangeForm;
}
