/*
 * Sets up the form around the phone-number screen and seeds its state with the `overrides` from
 * the route's parameters. On submit the handler reads that state back to repeat the social sign-in
 * with the typed number. The wrapped component is rendered inside the form.
 */
import { useState, useMemo, type ComponentType } from 'react';
import { Form, hooks } from '../../framework';
import { isRecord, type PlainRecord, type RouteProps } from '../shared';
import { Callbacks, GSM_FORM } from './Callbacks';

/**
 * These constants and handlers depend on no props, so they are created once at load and keep the
 * same identity across renders.
 */
const READY = { isReady: true };
const NO_VALUES: PlainRecord = {};
const getEmptyForm = Callbacks.getEmptyFormHandler();
const getEmptyState = Callbacks.getEmptyStateHandler();
const formToOptions = Callbacks.formToOptionsHandler();
const onSubmitFailed = Callbacks.onSubmitFailedHandler();

/** The named form "gsm_form", its state holding the social result it was opened with. */
export function withForm<P extends RouteProps>(Component: ComponentType<P>) {
  function GsmForm(props: P) {
    // Missing or malformed parameters read as empty, which leaves `isReadOnly: false` as the whole
    // initial state. Overrides are spread after that default, so they may replace it.
    const params: PlainRecord = isRecord(props.route?.params) ? props.route.params : {};
    // Taken once at mount; the social result never travels anywhere but this state.
    const [initialState] = useState(() => ({
      isReadOnly: false,
      ...(isRecord(params.overrides) ? params.overrides : {}),
    }));
    const [, signin] = hooks.useAuthFunction('signin');
    const navigate = hooks.useNavigate();
    // The third argument becomes `form_name` in the parameters of the code screen, telling it
    // which form the number came from.
    const onSubmit = useMemo(
      () => Callbacks.onSubmitHandler(signin, navigate, GSM_FORM),
      [signin, navigate],
    );
    return (
      <Form
        name={GSM_FORM}
        initialValues={NO_VALUES}
        initialState={initialState}
        status={READY}
        submitOnEmpty
        includeReadOnly
        submitChangesOnly={false}
        skipFormError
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
  GsmForm.displayName = 'withForm(GSMVerification)';
  return GsmForm;
}
