import { AlreadyExistsError, I18n, MismatchError, type Navigate } from '../../framework';
import {
  Callbacks as FormsCallbacks,
  type NotificationGetter,
  type NotificationPair,
} from '../../forms';
import {
  contextOf,
  hasValue,
  relationOf,
  type AuthOperation,
  type OpenDialog,
  type PlainRecord,
} from '../shared';

export const ACCOUNT_FORM = 'user_account_form';
export const CONFIRMATION_ERROR_DIALOG = 'confirmation_error_dialog';

type SignOut = () => Promise<unknown>;

const formDefaultFailure = FormsCallbacks.getFailedNotificationHandler(undefined);

/** A refusal's `key` names the field when a text contains it or a list holds it. */
function keyNames(key: unknown, field: string): boolean {
  return (typeof key === 'string' || Array.isArray(key)) && key.includes(field);
}

function existingKey(error: AlreadyExistsError, field: string): boolean {
  return keyNames(contextOf(error).key, field);
}

function deletionRequest(request_delete: boolean): PlainRecord {
  return { updates: { auth: { request_delete } } };
}

/** The account page's handlers. */
export class Callbacks {
  /** The four fields from the record; an empty phone number starts from the dialling prefix. */
  static recordToFormHandler(CODE_INTERNATIONAL: unknown): (record: unknown) => PlainRecord {
    const prefix = typeof CODE_INTERNATIONAL === 'string' ? CODE_INTERNATIONAL : undefined;
    return (record) => {
      const info = relationOf(record, 'info');
      const auth = relationOf(record, 'auth');
      return {
        info: { first_name: info.first_name, last_name: info.last_name },
        auth: { email: auth.email, gsm: hasValue(auth.gsm) ? auth.gsm : prefix },
      };
    };
  }

  /** The changed fields, in their nested shape, go as `updates` of PUT "me". */
  static onSubmitHandler(updateUser: AuthOperation): (values: PlainRecord) => Promise<unknown> {
    return (values) => updateUser({ updates: values });
  }

  /**
   * An unverified number goes on to the code screen without a notice; a taken e-mail address or
   * number gets its own toast; anything else the form's default one.
   */
  static getFailedNotificationHandler(navigate: Navigate): NotificationGetter {
    return (error, values, ...rest) => {
      if (error instanceof MismatchError && error.code === 'GSM_UNVERIFIED') {
        navigate('SMSVerification', {
          overrides: { gsm: relationOf(values, 'auth').gsm },
          extra: values,
          mode: 'update',
        });
        return undefined;
      }
      if (error instanceof AlreadyExistsError) {
        if (existingKey(error, 'email'))
          return [I18n.t('screens.profile.error.email_exists'), { variant: 'error' }];
        if (existingKey(error, 'gsm'))
          return [I18n.t('screens.profile.error.number_exists'), { variant: 'error' }];
      }
      return formDefaultFailure(error, values, ...rest);
    };
  }

  static getSuccessNotificationHandler(): () => NotificationPair {
    return () => [I18n.t('user.success_modify'), { variant: 'success' }];
  }

  static onPressPasswordChangeHandler(navigate: Navigate): () => void {
    return () => navigate('PasswordChange');
  }

  /** The application's own sign-out first, then Google's, whose failure changes nothing. */
  static onSignOutHandler(clear: SignOut, googleSignOut: SignOut): () => Promise<void> {
    return async () => {
      try {
        await clear();
      } finally {
        await googleSignOut().catch(() => undefined);
      }
    };
  }

  /**
   * Asks first; a confirm that the back end refuses rejects, so the dialog stays open and the
   * button shows nothing.
   */
  static onRequestDeleteHandler(openDialog: OpenDialog, updateUser: AuthOperation): () => void {
    return () =>
      openDialog(CONFIRMATION_ERROR_DIALOG, {
        title: I18n.t('popup.request_delete.title'),
        description: I18n.t('popup.request_delete.description'),
        onConfirm: () => updateUser(deletionRequest(true)),
      });
  }

  /** Withdraws the request at once; the page follows the record. */
  static onCancelRequestHandler(updateUser: AuthOperation): () => Promise<unknown> {
    return () => updateUser(deletionRequest(false));
  }
}
