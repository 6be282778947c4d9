import { Linking } from 'react-native';
import {
  AlreadyExistsError,
  GenericError,
  I18n,
  MismatchError,
  NotFoundError,
  type Navigate,
} from '../../framework';
import {
  contextOf,
  FormCallbacks,
  namesKey,
  presentFields,
  splitExtra,
  type AuthOperation,
  type FormSubmit,
  type PlainRecord,
} from '../shared';

export const SIGNUP_FORM = 'signup_form';

const SOCIAL_TYPES = ['google', 'apple'];
const CLEARED = ['email', 'password'];
const SIGNIN_FIELDS = ['email', 'password'];

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The account's six fields, names trimmed. Nothing else of the form goes: a route's parameters
 * may preset these fields but never add others to the account's creation.
 */
export function signupRequest(values: PlainRecord): PlainRecord {
  return {
    email: values.email,
    password: values.password,
    first_name: trimmed(values.first_name),
    last_name: trimmed(values.last_name),
    gsm: values.gsm,
    cgu: values.cgu,
  };
}

/** The sign-up form's handlers. */
export class Callbacks extends FormCallbacks {
  /** Creates the account unless a social result signs in, then signs in; refusals mark fields. */
  static onSubmitHandler(
    signup: AuthOperation,
    signin: AuthOperation,
    navigate: Navigate,
    form_name: string,
  ): FormSubmit {
    return async (values, extra) => {
      const { overrides, setFormMeta } = splitExtra(extra);
      for (const field of CLEARED) setFormMeta(field, { field_error: null });
      try {
        if (!SOCIAL_TYPES.includes(overrides.type as string)) await signup(signupRequest(values));
        await signin({ ...overrides, ...presentFields(values, SIGNIN_FIELDS) });
      } catch (failure) {
        // Refusals outside the table, and failures outside the error family, show nothing here.
        const error = failure instanceof GenericError ? failure : undefined;
        const context = error ? contextOf(error) : {};
        const code = error?.getCode();
        if (code === 'GSM_UNVERIFIED') {
          navigate('SMSVerification', { form_name, overrides: { gsm: context.gsm, ...overrides } });
        } else if (code === 'GSM_MISSING') {
          navigate('GSMVerification', { form_name, overrides });
        } else if (
          error instanceof AlreadyExistsError &&
          namesKey(context.key, ['email_application', 'email'])
        ) {
          setFormMeta('email', { field_error: I18n.t('screens.signin.error.email_exists') });
        } else if (
          error instanceof AlreadyExistsError &&
          namesKey(context.key, ['gsm_application', 'gsm'])
        ) {
          setFormMeta('gsm', { field_error: I18n.t('screens.signin.error.gsm_exists') });
        } else if (error instanceof NotFoundError) {
          setFormMeta('email', { field_error: I18n.t('screens.signin.error.not_found') });
        } else if (error instanceof MismatchError && code === 'PASSWORD_INCORRECT') {
          setFormMeta('password', { field_error: I18n.t('screens.signin.error.password_wrong') });
        }
        throw failure;
      }
    };
  }

  /** Opens the terms page in the system's browser; without an https page it does nothing. */
  static onOpenTermsHandler(page: unknown): () => void {
    return () => {
      if (typeof page !== 'string' || !page.startsWith('https://')) return;
      Linking.openURL(page).catch(() => undefined);
    };
  }

  /** The terms page of the device's language: French for "fr", English for every other. */
  static termsPageKey(locale: unknown): 'CLIENT_CGU_PAGE_FR' | 'CLIENT_CGU_PAGE_EN' {
    return locale === 'fr' ? 'CLIENT_CGU_PAGE_FR' : 'CLIENT_CGU_PAGE_EN';
  }
}
