import { useMemo, type ReactNode } from 'react';
import { Form } from '../../framework';
import type { PlainRecord } from './guards';
import type { FormOutcome, FormSubmit } from './submit';
import { FormCallbacks } from './FormCallbacks';

export interface ScreenRoute {
  params?: object;
}

export interface RouteProps {
  route?: ScreenRoute;
}

export interface PublicFormProps {
  name: string;
  route?: ScreenRoute;
  onSubmit: FormSubmit;
  /** Laid over the default state: `isReadOnly` false. */
  initialState?: PlainRecord;
  onSubmitSuccess?: FormOutcome;
  /** In place of the quiet default. */
  onSubmitFailed?: FormOutcome;
  children?: ReactNode;
}

const READY = { isReady: true };
const INITIAL_STATE = { isReadOnly: false };
const getEmptyForm = FormCallbacks.getEmptyFormHandler();
const getEmptyState = FormCallbacks.getEmptyStateHandler();
const formToOptions = FormCallbacks.formToOptionsHandler();
const quietFailure = FormCallbacks.onSubmitFailedHandler();

/**
 * A public screen's named form, started from the route's parameters: every value is sent, even
 * none; neither success nor failure closes it; refusals stay with the screen's own handler.
 */
export function PublicForm({
  name,
  route,
  onSubmit,
  initialState,
  onSubmitSuccess,
  onSubmitFailed,
  children,
}: PublicFormProps) {
  const params = route?.params;
  // Taken when the form mounts; later changes of the parameters do not reset it.
  const initialValues = useMemo(() => ({ ...params }), [params]);
  const state = useMemo(() => ({ ...INITIAL_STATE, ...initialState }), [initialState]);
  return (
    <Form
      name={name}
      initialValues={initialValues}
      initialState={state}
      status={READY}
      submitOnEmpty
      includeReadOnly
      submitChangesOnly={false}
      skipFormError
      closeOnSuccess={false}
      getEmptyForm={getEmptyForm}
      getEmptyState={getEmptyState}
      formToOptions={formToOptions}
      onSubmitSuccess={onSubmitSuccess}
      onSubmitFailed={onSubmitFailed ?? quietFailure}
      onSubmit={onSubmit}
    >
      {children}
    </Form>
  );
}
