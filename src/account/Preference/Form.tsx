import { useMemo, type ComponentType } from 'react';
import { hooks } from '../../framework';
import { ModelForm } from '../../forms';
import { populatedStatus } from '../shared';
import { Callbacks, PREFERENCE_FORM } from './Callbacks';

export interface PreferenceScreenProps {
  form_name?: string;
  /** The enclosing form's name, handed down to the view. */
  form?: string;
}

const POPULATE = ['customerinfo', 'info', 'preference'];
const USER_OPTIONS = { populate: POPULATE };
const INITIAL_STATE = { isReadOnly: false };
const getEmptyForm = Callbacks.getEmptyFormHandler();
const formToRecord = Callbacks.formToRecordHandler();
const formToOptions = Callbacks.formToOptionsHandler();
const getSuccessNotification = Callbacks.getSuccessNotificationHandler();
const getFailedNotification = Callbacks.getFailedNotificationHandler();

/** The passenger's own record in the form "user_preference_form", saved through PUT "me". */
export function withForm<P extends PreferenceScreenProps>(Component: ComponentType<P>) {
  function PreferenceForm(props: P) {
    const [user, userStatus] = hooks.useActiveUser(USER_OPTIONS);
    // The form takes its values once, when it mounts: not before the preferences have arrived.
    const status = useMemo(() => populatedStatus(user, POPULATE, userStatus), [user, userStatus]);
    // The form's record counts by the user's own content, not its relations: new mappings once
    // they are there make it read the record again.
    const { isReady } = status;
    const recordToState = useMemo(() => isReady && Callbacks.recordToStateHandler(), [isReady]);
    const recordToForm = useMemo(() => isReady && Callbacks.recordToFormHandler(), [isReady]);
    const [, updateUser] = hooks.useAuthFunction('updateUser');
    const navigate = hooks.useNavigate();
    const onSubmitSuccess = useMemo(() => Callbacks.onSubmitSuccessHandler(navigate), [navigate]);
    const name = props.form_name ?? PREFERENCE_FORM;
    return (
      <ModelForm
        name={name}
        model_name="user"
        record_id={user?.user_id}
        populate={POPULATE}
        status={status}
        initialState={INITIAL_STATE}
        getEmptyForm={getEmptyForm}
        recordToState={recordToState || undefined}
        recordToForm={recordToForm || undefined}
        formToRecord={formToRecord}
        formToOptions={formToOptions}
        onModify={updateUser}
        modifyChangesOnly={false}
        includeReadOnly
        closeOnSuccess={false}
        onSubmitSuccess={onSubmitSuccess}
        getSuccessNotification={getSuccessNotification}
        getFailedNotification={getFailedNotification}
      >
        <Component {...props} form={name} />
      </ModelForm>
    );
  }
  PreferenceForm.displayName = 'withForm(Preference)';
  return PreferenceForm;
}
