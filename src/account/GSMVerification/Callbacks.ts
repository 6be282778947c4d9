import { AlreadyExistsError, GenericError, I18n, type Navigate } from '../../framework';
import {
  contextOf,
  FormCallbacks,
  isRecord,
  namesKey,
  splitExtra,
  type AuthOperation,
  type PlainRecord,
} from '../shared';

export const GSM_FORM = 'gsm_form';

export type GsmSubmit = (
  values: PlainRecord,
  extra?: unknown,
  meta?: unknown,
  state?: PlainRecord,
) => Promise<void>;

/** The social result again, its payload's `user` replaced by the typed number. */
export function socialSignInRequest(values: PlainRecord, state: PlainRecord): PlainRecord {
  const payload = isRecord(state.payload) ? state.payload : {};
  return { type: state.type, payload: { ...payload, user: { gsm: values.gsm } } };
}

/** The phone-number form's handlers. */
export class Callbacks extends FormCallbacks {
  /** Repeats the social sign-in with the number; a number still to verify opens the code screen. */
  static onSubmitHandler(signin: AuthOperation, navigate: Navigate, form_name: string): GsmSubmit {
    return async (values, extra, _meta, state) => {
      const { setFormMeta } = splitExtra(extra);
      const current = isRecord(state) ? state : {};
      try {
        await signin(socialSignInRequest(values, current));
      } catch (failure) {
        // Other refusals, and failures outside the error family, show nothing here.
        const error = failure instanceof GenericError ? failure : undefined;
        const context = error ? contextOf(error) : {};
        if (error?.getCode() === 'GSM_UNVERIFIED') {
          navigate('SMSVerification', { form_name, overrides: { gsm: context.gsm, ...current } });
        } else if (
          error instanceof AlreadyExistsError &&
          namesKey(context.key, ['gsm_application'])
        ) {
          setFormMeta('gsm', { field_error: I18n.t('screens.signin.error.gsm_exists') });
        }
        throw failure;
      }
    };
  }
}
