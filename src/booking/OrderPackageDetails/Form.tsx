/*
 * Wraps the details page in a model form that edits a copy of the booking's options. The route
 * names the booking form and the class; the booking is read when the page opens and turned into
 * the form's state and field values. On submission the values pass through formToRecord to
 * onModify, which hands them to the booking form's setter, and the success handler then navigates
 * back.
 */
import { WRITE_BACK_FORM_SETTINGS } from '../bookingWriteBack';
import { useMemo, type ComponentType } from 'react';
import { hooks, ModelForm } from '../../framework';
import { isRecord } from '../OrderFormSections/PackageSection/Callbacks';
import { Callbacks, PACKAGE_DETAILS_FORM } from './Callbacks';

export interface PackageDetailsProps {
  /**
   * Typed as unknown because they arrive through navigation; a form_name that is not a string is
   * treated as absent.
   */
  route?: { params?: { form_name?: unknown; record_id?: unknown } };
  [routeProp: string]: unknown;
}

const POPULATE = ['allowed_driver_options', 'allowed_vehicle_options'];
/**
 * Needs nothing from the booking, so one handler serves every render.
 */
const formToRecord = Callbacks.formToRecordHandler();

/**
 * The form "package_details_form" on the class shown: a copy of the booking's options, written
 * back into the booking on validation; nothing is saved on the server.
 */
export function withForm<P extends PackageDetailsProps>(Component: ComponentType<P>) {
  function PackageDetailsForm(props: P) {
    const params = props.route?.params;
    const bookingName = typeof params?.form_name === 'string' ? params.form_name : undefined;
    const [bookingState, setBookingState] = hooks.useGlobalFormState(bookingName);
    const bookingValues = hooks.useGlobalFormValues(bookingName);
    // The page starts from the booking as it stands when it opens, and only then.
    const booking = useMemo(
      () => ({ values: bookingValues, state: isRecord(bookingState) ? bookingState : {} }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );
    // The snapshot keeps its identity, so these two handlers do as well, and a later change in the
    // booking does not rebuild them under a form being edited.
    const recordToState = useMemo(() => Callbacks.recordToStateHandler(booking), [booking]);
    const recordToForm = useMemo(() => Callbacks.recordToFormHandler(booking), [booking]);
    // Follows the current setter, unlike the snapshot: the write must reach the booking form as it
    // is at submission.
    const onModify = useMemo(() => Callbacks.onSubmitHandler(setBookingState), [setBookingState]);
    const navigate = hooks.useNavigate();
    const onSubmitSuccess = useMemo(() => Callbacks.onSubmitSuccessHandler(navigate), [navigate]);
    // The shared settings are spread last, so one of them would win over a prop of the same name
    // set above it.
    return (
      <ModelForm
        name={PACKAGE_DETAILS_FORM}
        model_name="commercialpackage"
        record_id={params?.record_id}
        populate={POPULATE}
        recordToState={recordToState}
        recordToForm={recordToForm}
        formToRecord={formToRecord}
        onModify={onModify}
        onSubmitSuccess={onSubmitSuccess}
        {...WRITE_BACK_FORM_SETTINGS}
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  PackageDetailsForm.displayName = 'withForm(PackageDetail)';
  return PackageDetailsForm;
}
