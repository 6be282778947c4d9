import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { hooks } from '../../framework';
import type { IconButtonProps } from '../../kit';
import { SocialSignIn } from '../../platform/socialSignIn';
import { isRecord, relationOf, type RouteProps } from '../shared';
import { ACCOUNT_FORM, Callbacks } from './Callbacks';

export interface AccountViewProps {
  isReadOnly: boolean;
  requestDelete: boolean;
  hasPassword: boolean;
  /** As the code screen hands it back; the view does nothing with it. */
  editMode?: unknown;
  onCancelRequest: () => unknown;
  onSignOut: () => unknown;
  onPressPasswordChange: () => unknown;
  onRequestDelete: () => unknown;
}

const AUTH_OPTIONS = { populate: ['info', 'auth'] };
const googleSignOut = () => SocialSignIn.google.signOut();

/** Hands the view the form's mode, the deletion flag, the password flag and the account actions. */
export function withContainer(Component: ComponentType<AccountViewProps>) {
  function AccountContainer({ route }: RouteProps) {
    const [user] = hooks.useActiveUser(AUTH_OPTIONS);
    const auth = relationOf(user, 'auth');
    const [isReadOnly, setReadOnly] = hooks.useFormState('isReadOnly');
    const navigate = hooks.useNavigate();
    const [, clear] = hooks.useAuthFunction('clear');
    const [, updateUser] = hooks.useAuthFunction('updateUser');
    const { openDialog } = hooks.useDialogOperations();

    const params = route?.params;
    const editMode = isRecord(params) ? params.editMode : undefined;
    const editing = useRef(false);
    editing.current = isReadOnly === false;
    // Back from a verified change of number: the form shows the record again, read-only. Taken
    // when the parameters arrive only, so a later "edit" is not undone.
    useEffect(() => {
      if (editMode === false && editing.current) setReadOnly(true);
    }, [params, editMode, setReadOnly]);

    const handlers = useMemo(
      () => ({
        onPressPasswordChange: Callbacks.onPressPasswordChangeHandler(navigate),
        onSignOut: Callbacks.onSignOutHandler(clear, googleSignOut),
        onRequestDelete: Callbacks.onRequestDeleteHandler(openDialog, updateUser),
        onCancelRequest: Callbacks.onCancelRequestHandler(updateUser),
      }),
      [navigate, clear, updateUser, openDialog],
    );
    return (
      <Component
        {...handlers}
        // Read-only until the form says otherwise, as it opens.
        isReadOnly={isReadOnly !== false}
        hasPassword={auth.has_password === true}
        requestDelete={auth.request_delete === true}
        editMode={editMode}
      />
    );
  }
  AccountContainer.displayName = 'withContainer(Account)';
  return AccountContainer;
}

/**
 * The header's edit toggle on the form "user_account_form": "edit" while it is read-only,
 * "close" while it is editable; nothing to toggle before the form is there.
 */
export function withRightHeaderContainer(Component: ComponentType<IconButtonProps>) {
  function AccountRightHeader(props: IconButtonProps) {
    const { isReadOnly, isRemoved } = hooks.useGlobalFormStatus(ACCOUNT_FORM);
    const [, setReadOnly] = hooks.useGlobalFormState(ACCOUNT_FORM, 'isReadOnly');
    const editable = !isRemoved && !isReadOnly;
    return (
      <Component
        name={editable ? 'close' : 'edit'}
        type="MaterialIcons"
        disabled={isRemoved}
        onPress={() => setReadOnly(editable)}
        testID="account-edit-toggle"
        {...props}
      />
    );
  }
  return AccountRightHeader;
}
