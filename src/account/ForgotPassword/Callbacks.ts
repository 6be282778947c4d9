import { I18n, type Navigate } from '../../framework';
import {
  FormCallbacks,
  presentFields,
  type AuthOperation,
  type FormOutcome,
  type FormSubmit,
  type OpenDialog,
  type PlainRecord,
} from '../shared';

export const FORGOT_FORM = 'forgot_form';
export const INFORMATION_DIALOG = 'information_dialog';

export type ResetAdapter = 'sms' | 'email';

/** The field each channel shows and sends. */
export const ADAPTER_FIELD: Readonly<Record<ResetAdapter, 'gsm' | 'email'>> = {
  sms: 'gsm',
  email: 'email',
};

/** The form's channel: anything but "email" reads as the default "sms". */
export function adapterOf(state: unknown): ResetAdapter {
  const adapter = (state as PlainRecord | undefined)?.adapter;
  return adapter === 'email' ? 'email' : 'sms';
}

/** The typed e-mail and number and the channel; a value that is absent is not sent. */
export function resetRequest(values: PlainRecord, state: unknown): PlainRecord {
  return presentFields({ ...values, adapter: adapterOf(state) }, ['email', 'gsm', 'adapter']);
}

function resultDialog(result: 'success' | 'error', adapter: ResetAdapter): PlainRecord {
  return {
    title: I18n.t(`popup.forget_password.${result}.title.${adapter}`),
    description: I18n.t(`popup.forget_password.${result}.description.${adapter}`),
    analyticsID: `forget_password.${result}.${adapter}`,
  };
}

/** The reset form's handlers. */
export class Callbacks {
  static formToOptionsHandler = FormCallbacks.formToOptionsHandler;

  /** Asks for the reset; a refusal fails the submit. */
  static onSubmitHandler(resetPassword: AuthOperation): FormSubmit {
    return async (values, _extra, _meta, state) => {
      await resetPassword(resetRequest(values, state));
    };
  }

  /** "Message sent!" or "Email sent!"; its OK goes back to the sign-in, a tap beside it stays. */
  static onSubmitSuccessHandler(openDialog: OpenDialog, navigate: Navigate): FormOutcome {
    return (_result, _values, _extra, _meta, state) => {
      openDialog(INFORMATION_DIALOG, {
        ...resultDialog('success', adapterOf(state)),
        onConfirm: () => navigate('Login'),
      });
    };
  }

  /** Any refusal, whatever its code, tells that the channel's value is not recognised. */
  static onSubmitFailedHandler(openDialog: OpenDialog): FormOutcome {
    return (_error, _values, _extra, _meta, state) => {
      openDialog(INFORMATION_DIALOG, resultDialog('error', adapterOf(state)));
    };
  }
}
