import { WRITE_BACK_FORM_SETTINGS } from '../bookingWriteBack';
import { useMemo, type ComponentType } from 'react';
import { hooks, ModelForm } from '../../framework';
import { isRecord } from '../OrderFormSections/PackageSection/Callbacks';
import { Callbacks, CLIENT_DETAILS_FORM } from './Callbacks';

export interface ClientDetailsProps {
  route?: { params?: { form_name?: unknown; unCollapsedSections?: unknown } };
  [routeProp: string]: unknown;
}

const POPULATE = ['customerinfo', 'info', 'auth'];
const USER_OPTIONS = { populate: POPULATE };
const formToRecord = Callbacks.formToRecordHandler();

/**
 * The form "user_client_details_form", anchored on the passenger's own record: a copy of the
 * booking's payment, passenger and comment, written back into the booking on validation.
 */
export function withForm<P extends ClientDetailsProps>(Component: ComponentType<P>) {
  function ClientDetailsForm(props: P) {
    const params = props.route?.params;
    const bookingName = typeof params?.form_name === 'string' ? params.form_name : undefined;
    const [bookingState, setBookingState] = hooks.useGlobalFormState(bookingName);
    const bookingValues = hooks.useGlobalFormValues(bookingName);
    const [, setOwnState] = hooks.useGlobalFormState(CLIENT_DETAILS_FORM);
    const [user, userStatus] = hooks.useActiveUser(USER_OPTIONS);
    // The page starts from the booking as it stands when it opens, and only then.
    const booking = useMemo(
      () => ({ values: bookingValues, state: isRecord(bookingState) ? bookingState : {} }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );
    const unCollapsed = params?.unCollapsedSections;
    const recordToState = useMemo(
      () => Callbacks.recordToStateHandler(booking, unCollapsed),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [booking],
    );
    const recordToForm = useMemo(() => Callbacks.recordToFormHandler(booking), [booking]);
    const onModify = useMemo(() => Callbacks.onSubmitHandler(setBookingState), [setBookingState]);
    const navigate = hooks.useNavigate();
    const onSubmitSuccess = useMemo(() => Callbacks.onSubmitSuccessHandler(navigate), [navigate]);
    const onSubmitFailed = useMemo(
      () => Callbacks.onSubmitFailedHandler(setOwnState),
      [setOwnState],
    );
    const userId = (user as { user_id?: unknown } | undefined)?.user_id;
    // Mounted with the passenger's id from the start: while the binding still follows an
    // earlier id it reads as ready without a record, and the form would start empty, read-only.
    if (userId === undefined || userId === null) return null;
    return (
      <ModelForm
        name={CLIENT_DETAILS_FORM}
        model_name="user"
        record_id={userId}
        populate={POPULATE}
        status={userStatus}
        recordToState={recordToState}
        recordToForm={recordToForm}
        formToRecord={formToRecord}
        onModify={onModify}
        onSubmitSuccess={onSubmitSuccess}
        onSubmitFailed={onSubmitFailed}
        {...WRITE_BACK_FORM_SETTINGS}
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  ClientDetailsForm.displayName = 'withForm(ClientDetail)';
  return ClientDetailsForm;
}
