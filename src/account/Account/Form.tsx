import { useMemo, type ComponentType } from 'react';
import { HookUtils, hooks } from '../../framework';
import { ModelForm } from '../../forms';
import { populatedStatus } from '../shared';
import { ACCOUNT_FORM, Callbacks } from './Callbacks';

const POPULATE = ['customerinfo', 'info', 'auth'];
const USER_OPTIONS = { populate: POPULATE };
const getSuccessNotification = Callbacks.getSuccessNotificationHandler();

/** The passenger's profile in the form "user_account_form", read-only until the header's "edit". */
export function withForm<P extends object>(Component: ComponentType<P>) {
  function AccountForm(props: P) {
    const [user, userStatus] = hooks.useActiveUser(USER_OPTIONS);
    // Not ready before the relations are there: editing mounts the form with what it has then.
    const status = useMemo(() => populatedStatus(user, POPULATE, userStatus), [user, userStatus]);
    const CODE_INTERNATIONAL = hooks.useRelayConstant('CODE_INTERNATIONAL');
    const { isReady } = status;
    // The form counts the record by the user's own content: a new mapping once the relations are
    // there, and whenever one of them changes (a saved name), makes it read the record again.
    const relationsKey = HookUtils.getRecordsWatcher(
      ...POPULATE.map(
        (relation) => user?.[relation] as Parameters<typeof HookUtils.getRecordsWatcher>[0],
      ),
    );
    const recordToForm = useMemo(
      () => isReady && Callbacks.recordToFormHandler(CODE_INTERNATIONAL),
      // eslint-disable-next-line react-hooks/exhaustive-deps -- a new mapping per relations' content
      [isReady, CODE_INTERNATIONAL, relationsKey],
    );
    const [, updateUser] = hooks.useAuthFunction('updateUser');
    const navigate = hooks.useNavigate();
    const onSubmit = useMemo(() => Callbacks.onSubmitHandler(updateUser), [updateUser]);
    const getFailedNotification = useMemo(
      () => Callbacks.getFailedNotificationHandler(navigate),
      [navigate],
    );
    return (
      <ModelForm
        name={ACCOUNT_FORM}
        model_name="user"
        record_id={user?.user_id}
        populate={POPULATE}
        status={status}
        recordToForm={recordToForm || undefined}
        onSubmit={onSubmit}
        getSuccessNotification={getSuccessNotification}
        getFailedNotification={getFailedNotification}
        // The page's own failure handler ends in the form's default notice where it has none.
        disableDefaultFailedNotification
      >
        <Component {...props} />
      </ModelForm>
    );
  }
  AccountForm.displayName = 'withForm(Account)';
  return AccountForm;
}
