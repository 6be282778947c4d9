/*
 * Builds the handlers of the two payment dialogs: submits that pass the typed values to an
 * injected server call, a check for the confirm button, and the notices of success and failure.
 * Each method returns a function, so a notice is translated when it is shown, not when the props
 * are built. A rejected server call is not caught here and reaches whoever called the submit.
 */
import { I18n } from '../../../framework';

type Values = Record<string, unknown>;
type ServerCall = (args: Values) => Promise<unknown>;
type Notification = [string, { variant: 'success' | 'error'; position: 'bottom-center' }];

/**
 * Whitespace counts as filled: " " passes, while "", undefined and a number do not.
 */
const filled = (value: unknown) => typeof value === 'string' && value !== '';

/** The dialogs' submits and notices; the values typed are sent only in the dialog's request. */
export class Callbacks {
  static onAccountSubmitHandler(subscribe: ServerCall) {
    // Sends a shallow copy rather than the form's own object; a submit without values sends {}.
    return async (values: Values = {}) => subscribe({ ...values });
  }

  static onIdentifierSubmitHandler(join: ServerCall) {
    return async (values: Values = {}) => join({ ...values });
  }

  /** Validate stays disabled until both codes are filled; the password may stay empty. */
  static getConfirmationPropsAccountHandler() {
    return (values: unknown) => {
      // Null or undefined values read as {}, so both codes count as missing and the button is
      // disabled.
      const typed = (values ?? {}) as Values;
      return { disabled: !filled(typed.cc_client_id) || !filled(typed.cs_client_id) };
    };
  }

  static getSuccessNotificationAccountHandler() {
    return (): Notification => [
      I18n.t('dialog.add_account.success'),
      { variant: 'success', position: 'bottom-center' },
    ];
  }

  static getFailedNotificationAccountHandler() {
    return (): Notification => [
      I18n.t('dialog.add_account.error'),
      { variant: 'error', position: 'bottom-center' },
    ];
  }

  static getSuccessNotificationIdentifierHandler() {
    return (): Notification => [
      I18n.t('dialog.identifiers.success'),
      { variant: 'success', position: 'bottom-center' },
    ];
  }

  static getFailedNotificationIdentifierHandler() {
    return (): Notification => [
      I18n.t('dialog.identifiers.error'),
      { variant: 'error', position: 'bottom-center' },
    ];
  }
}
