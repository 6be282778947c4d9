import { AlreadyExistsError, I18n, type Navigate } from '../../framework';
import { FormCallbacks, isRecord, type AuthOperation, type PlainRecord } from '../shared';

export const VERIFICATION_FORM = 'verification_form';
export const UPDATE_MODE = 'update';

/** Sets the text under the code boxes; none clears it. */
export type SetMessage = (message: string | null) => void;

export type VerificationSubmit = (
  values: PlainRecord,
  extra?: unknown,
  meta?: unknown,
  state?: PlainRecord,
) => Promise<void>;

const HIDDEN_FROM = 4;
const SHOWN_AT_END = 3;

/** The number with all but its first 4 and last 3 characters hidden behind "X". */
export function getSanitizedGSM(gsm: unknown): string {
  if (typeof gsm !== 'string') return '';
  const hidden = Math.max(gsm.length - HIDDEN_FROM - SHOWN_AT_END, 0);
  return `${gsm.slice(0, HIDDEN_FROM)}${'X'.repeat(hidden)}${gsm.slice(-SHOWN_AT_END)}`;
}

/** The typed code and the message setter that travel with a submit; a resend has no code. */
function splitVerificationExtra(extra: unknown): { code?: string; setMessage: SetMessage } {
  const data = isRecord(extra) ? extra : {};
  return {
    code: typeof data.code === 'string' ? data.code : undefined,
    setMessage:
      typeof data.setMessage === 'function' ? (data.setMessage as SetMessage) : () => undefined,
  };
}

/** The form's state less the message kept under `code`, with the typed code when there is one. */
export function signInRequest(state: PlainRecord, code: string | undefined): PlainRecord {
  const { code: _message, ...request } = state;
  return code === undefined ? request : { ...request, code };
}

/** The account page's changes with the typed code added under `auth`. */
export function updateRequest(extra: unknown, code: string | undefined): PlainRecord {
  const updates = isRecord(extra) ? extra : {};
  if (code === undefined) return { updates };
  const auth = isRecord(updates.auth) ? updates.auth : {};
  return { updates: { ...updates, auth: { ...auth, code } } };
}

/** The SMS code form's handlers. */
export class Callbacks extends FormCallbacks {
  /**
   * Repeats the sign-in, or the account update in mode "update", with the typed code; every
   * refusal ends in a message under the boxes and the form sees a successful submit.
   */
  static onSubmitHandler(
    navigate: Navigate,
    signin: AuthOperation,
    updateUser: AuthOperation,
    mode: unknown,
    extra: unknown,
  ): VerificationSubmit {
    return async (_values, submitExtra, _meta, state) => {
      const { code, setMessage } = splitVerificationExtra(submitExtra);
      setMessage(null);
      try {
        if (mode === UPDATE_MODE) {
          await updateUser(updateRequest(extra, code));
          navigate('Account', { editMode: false });
        } else {
          await signin(signInRequest(isRecord(state) ? state : {}, code));
        }
      } catch (failure) {
        setMessage(
          I18n.t(
            failure instanceof AlreadyExistsError
              ? 'screens.sms_validation.error.number_exists'
              : 'screens.sms_validation.error.wrong_code',
          ),
        );
      }
    };
  }
}
