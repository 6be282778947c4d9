import { I18n, type Navigate } from '../../framework';
import {
  FormCallbacks,
  isRecord,
  relationOf,
  type AuthOperation,
  type PlainRecord,
} from '../shared';

export const PASSWORD_CHANGE_FORM = 'password_change';

type Toast = (content: string, options: { variant: 'success' | 'error' }) => unknown;
type NotificationPair = readonly [string, { variant: 'success' }];

const hasPassword = (state: unknown) => isRecord(state) && state.has_password === true;

/** The password change page's handlers. */
export class Callbacks extends FormCallbacks {
  static recordToStateHandler(): (record: unknown) => PlainRecord {
    return (record) => {
      const auth = relationOf(record, 'auth');
      return { isReadOnly: false, has_password: auth.has_password === true };
    };
  }

  static recordToFormHandler(): () => PlainRecord {
    return () => ({});
  }

  /** A confirmation that differs in any way (case included) stops the submit before it sends. */
  static beforeSubmitHandler(openNotification: Toast): (values: PlainRecord) => boolean {
    return (values) => {
      if (values.new_password_verify === values.new_password) return true;
      openNotification(I18n.t('screens.password_change.error.confirmation'), {
        variant: 'error',
      });
      return false;
    };
  }

  /** Passwords go as typed; the old one only where the passenger has one. */
  static onSubmitHandler(
    changePassword: AuthOperation,
  ): (values: PlainRecord, extra: unknown, meta: unknown, state: unknown) => Promise<unknown> {
    return (values, _extra, _meta, state) => {
      const known = hasPassword(state);
      return changePassword({
        ...(known ? { old_password: values.old_password } : {}),
        new_password: values.new_password,
        options: { force: !known },
      });
    };
  }

  /** Back to where the page was opened, then the record again, so `has_password` follows. */
  static onSubmitSuccessHandler(navigate: Navigate, forceRefresh: () => void): () => void {
    return () => {
      navigate(-1);
      forceRefresh();
    };
  }

  static getSuccessNotificationHandler(): (
    result: unknown,
    values: unknown,
    extra: unknown,
    meta: unknown,
    state: unknown,
  ) => NotificationPair {
    return (_result, _values, _extra, _meta, state) => [
      I18n.t(
        hasPassword(state)
          ? 'screens.password_change.success.modify'
          : 'screens.password_change.success.create',
      ),
      { variant: 'success' },
    ];
  }
}
