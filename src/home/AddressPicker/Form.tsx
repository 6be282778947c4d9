/*
 * Opens the picker's own form on a copy of what the calling form passed through the route. The raw
 * parameters are narrowed first, then give the initial values and state, together with the active
 * user's data. Submitting gets the parent's route and state setter, so the result can go back to
 * the caller. The address answers, shared through their search ids, are cleared on unmount.
 */
import { useEffect, useMemo, type ComponentType } from 'react';
import { Form, hooks, I18n } from '../../framework';
import type { PlainRecord } from '../../forms';
import {
  ADDRESS_PICKER_FORM,
  addressText,
  Callbacks,
  DESTINATION_DETAILS_LISTENER,
  newSessionToken,
  SOURCE_DETAILS_LISTENER,
  type PickerField,
} from './Callbacks';

/**
 * For example, the booking map sends parentRoute "OrderHome" and parentFormName "main_form", with
 * that form's values and state.
 */
export interface PickerParams {
  focusedField: PickerField;
  form: { values: PlainRecord; state: PlainRecord };
  parentRoute?: string;
  parentFormName?: string;
}

export interface AddressPickerProps {
  route?: { params?: unknown };
  params: PickerParams;
}

/**
 * Null, arrays and plain values give a new empty record, so nested reads such as form.state cannot
 * throw.
 */
function recordOf(value: unknown): PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PlainRecord)
    : {};
}

/** The route parameters, narrowed: anything missing reads as absent. */
export function readParams(raw: unknown): PickerParams {
  const params = recordOf(raw);
  const form = recordOf(params.form);
  // Empty text counts as absent, like a value of another type.
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    focusedField: params.focusedField === 'destination' ? 'destination' : 'source',
    form: { values: recordOf(form.values), state: recordOf(form.state) },
    parentRoute: text(params.parentRoute),
    parentFormName: text(params.parentFormName),
  };
}

/** The form "address_form_picker", seeded from the calling form. */
export function withForm(Component: ComponentType<AddressPickerProps>) {
  function AddressPickerForm({ route }: { route?: { params?: unknown } }) {
    // Missing parts become new objects at each call, so without this memo the memos below that
    // depend on values and state would be rebuilt at each render.
    const params = useMemo(() => readParams(route?.params), [route?.params]);
    const [user, userStatus] = hooks.useActiveUser();
    const navigate = hooks.useNavigate();
    const [, { openDialog }] = hooks.useDialogs();
    const [, setParentState] = hooks.useGlobalFormState(params.parentFormName);
    // Addressed by name because this component renders the form and so stands outside its context.
    const change = hooks.useGlobalFormChange(ADDRESS_PICKER_FORM);
    const [, , , source] = hooks.useModelValues('address', 'getDetails', undefined, {
      search_id: SOURCE_DETAILS_LISTENER,
    });
    const [, , , destination] = hooks.useModelValues('address', 'getDetails', undefined, {
      search_id: DESTINATION_DETAILS_LISTENER,
    });
    // A later visit starts without the answers of this one.
    useEffect(
      () => () => {
        source.clear();
        destination.clear();
      },
      [source, destination],
    );

    // A refused submit for equal addresses needs the clearing and the field change together, so
    // both are bound into one action before it is handed to the failure handler.
    const handlers = useMemo(() => {
      const clearDetails = Callbacks.clearDetailsHandler(source.clear, destination.clear);
      const onSameAddressAction = Callbacks.onSameAddressActionHandler(clearDetails, change);
      return {
        onSubmit: Callbacks.onSubmitHandler(navigate, params.parentRoute, setParentState),
        onSubmitFailed: Callbacks.onSubmitFailedHandler(openDialog, onSameAddressAction, (key) =>
          I18n.t(key),
        ),
      };
    }, [source, destination, change, navigate, params.parentRoute, setParentState, openDialog]);

    const { values, state } = params.form;
    const userRecord = recordOf(user);
    // The texts come from the address details in the caller's state, not from its values.
    const initialValues = useMemo(
      () => ({
        source: addressText(state.source_details),
        destination: addressText(state.destination_details),
      }),
      [state],
    );
    // The class and the ride mode come from the caller's values, the schedule and both addresses
    // from its state. The user_id and session_token set here are what the container waits for
    // before it sends a suggestion request. Without a schedule_type the picker starts as
    // "immediate".
    const initialState = useMemo(
      () => ({
        isReadOnly: false,
        commercial_package: values.commercial_package,
        ridemode_id: values.ridemode,
        schedule_type: state.schedule_type ?? 'immediate',
        user_id: userRecord.user_id,
        commercial_formula: userRecord.commercial_formula,
        focusedField: params.focusedField,
        session_token: newSessionToken(),
        source_details: state.source_details,
        destination_details: state.destination_details,
      }),
      // The token is made once, at opening: the form takes its state only when it mounts.
      [values, state, params.focusedField, userRecord.user_id, userRecord.commercial_formula],
    );
    // An unknown user status counts as not ready.
    const status = useMemo(
      () => ({ isReady: userStatus?.isReady === true, isLoading: userStatus?.isLoading }),
      [userStatus?.isReady, userStatus?.isLoading],
    );
    return (
      <Form
        name={ADDRESS_PICKER_FORM}
        initialValues={initialValues}
        initialState={initialState}
        status={status}
        closeOnSuccess={false}
        submitOnEmpty
        includeReadOnly
        submitChangesOnly={false}
        skipFormError
        onSubmit={handlers.onSubmit}
        onSubmitFailed={handlers.onSubmitFailed}
      >
        <Component route={route} params={params} />
      </Form>
    );
  }
  AddressPickerForm.displayName = 'withForm(AddressPicker)';
  return AddressPickerForm;
}
