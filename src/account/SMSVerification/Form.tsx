/*
 * Wraps the code screen in its own form, which repeats a request begun elsewhere. The route's
 * parameters name the calling form, whose e-mail, password and number seed this form's state. The
 * submit handler builds its sign-in request from that state, while `mode` and `extra` from the
 * same parameters can turn the submit into an account update instead.
 */
import { useMemo, useState, type ComponentType } from 'react';
import { Form, hooks } from '../../framework';
import { isRecord, type PlainRecord, type RouteProps } from '../shared';
import { Callbacks, VERIFICATION_FORM } from './Callbacks';

const READY = { isReady: true };
/**
 * Empty because the identifiers live in the form's state and the code arrives with the submit,
 * which leaves no field values to start from.
 */
const NO_VALUES: PlainRecord = {};
const getEmptyForm = Callbacks.getEmptyFormHandler();
const formToOptions = Callbacks.formToOptionsHandler();
const onSubmitFailed = Callbacks.onSubmitFailedHandler();

/** The calling form's identifiers, each absent when that form or value is, under the overrides. */
export function initialVerificationState(callerValues: unknown, overrides: unknown): PlainRecord {
  // The overrides are spread last, so a key they hold wins even when its value is undefined: `{
  // gsm: undefined }` blanks the caller's number instead of falling back to it.
  const values = isRecord(callerValues) ? callerValues : {};
  return {
    email: values.email,
    password: values.password,
    gsm: values.gsm,
    ...(isRecord(overrides) ? overrides : {}),
  };
}

/** The named form "verification_form", its state started from the calling form beneath. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function VerificationForm(props: P) {
    const params: PlainRecord = isRecord(props.route?.params) ? props.route.params : {};
    const formName = typeof params.form_name === 'string' ? params.form_name : undefined;
    const callerValues = hooks.useGlobalFormValues(formName);
    // Taken once at mount: the calling form may change beneath without resetting this one.
    const [initialState] = useState(() => initialVerificationState(callerValues, params.overrides));
    const [, signin] = hooks.useAuthFunction('signin');
    const [, updateUser] = hooks.useAuthFunction('updateUser');
    const navigate = hooks.useNavigate();
    const { mode, extra } = params;
    const onSubmit = useMemo(
      () => Callbacks.onSubmitHandler(navigate, signin, updateUser, mode, extra),
      [navigate, signin, updateUser, mode, extra],
    );
    return (
      <Form
        name={VERIFICATION_FORM}
        initialValues={NO_VALUES}
        initialState={initialState}
        status={READY}
        submitOnEmpty
        includeReadOnly
        submitChangesOnly={false}
        closeOnSuccess={false}
        getEmptyForm={getEmptyForm}
        formToOptions={formToOptions}
        onSubmitFailed={onSubmitFailed}
        onSubmit={onSubmit}
      >
        <Component {...props} />
      </Form>
    );
  }
  VerificationForm.displayName = 'withForm(SMSVerification)';
  return VerificationForm;
}
