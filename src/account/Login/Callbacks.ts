/*
 * Turns a sign-in submit into a request and answers each refusal with a screen, a field error or a
 * dialog. The submit handler merges typed fields with the overrides passed alongside, sends them,
 * and on failure walks an ordered chain of checks before rethrowing. Small helpers read the
 * refusal's loosely typed context and fall back to "-", 0 or undefined, so malformed data still
 * gives a displayable text. The rate-limit warning is a separate handler, passed into the submit
 * handler and called when the identifiers are refused.
 */
import {
  AlreadyExistsError,
  GenericError,
  I18n,
  NotFoundError,
  TimeUtils,
  type Navigate,
} from '../../framework';
import {
  contextOf,
  FormCallbacks,
  hasValue,
  isRecord,
  namesKey,
  presentFields,
  splitExtra,
  type AuthOperation,
  type FormSubmit,
  type OpenDialog,
  type PlainRecord,
} from '../shared';

export const LOGIN_FORM = 'login_form';
export const INFORMATION_DIALOG = 'information_dialog';

export type RateLimiterWarn = (error: GenericError) => void;

/**
 * Both the fields whose errors are cleared before a submit and the typed values that may be sent.
 */
const FIELDS = ['gsm', 'password'];
const SUSPENSION_FORMAT = 'YYYY-MM-DD HH:mm';
const MS_PER_MINUTE = 60000;

/** The overrides, then the typed number and password; a field without a value is not sent. */
export function signInRequest(values: PlainRecord, overrides: PlainRecord): PlainRecord {
  // Typed values are spread last and win over an override of the same name; a field left empty is
  // omitted, so it cannot erase one.
  return { ...overrides, ...presentFields(values, FIELDS) };
}

/** A UTC time of the refusal shown in the device's time, "-" when absent or unreadable. */
function localTime(value: unknown): string {
  const text = hasValue(value)
    ? TimeUtils.getFormat(value as string, SUSPENSION_FORMAT, { mode: 'string' })
    : null;
  // `||` and not `??`, so that an empty string from the formatter also becomes "-".
  return text || '-';
}

function paragraph(key: string, value: string): string {
  return `${I18n.t(key)}: ${value}`;
}

export function suspensionDescription(context: PlainRecord): string {
  const motive = hasValue(context.motive) ? String(context.motive) : '-';
  // Joined by blank lines, so each label and its value form a paragraph of the dialog.
  return [
    I18n.t('popup.account_suspended.description'),
    paragraph('popup.account_suspended.since', localTime(context.suspendedSince)),
    paragraph('popup.account_suspended.until', localTime(context.suspendedUntil)),
    paragraph('popup.account_suspended.motive', motive),
  ].join('\n\n');
}

/**
 * Accepts a number or numeric text. Blank text is ruled out first because `Number('')` is 0, and
 * NaN or infinite results become undefined.
 */
function finiteNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : undefined;
}

/** Attempts made before this one and whole minutes left; never below 0. */
export function blockedCounts(context: PlainRecord): { trial_count: number; minutes: number } {
  // With 5 points and 61000 ms this gives 4 trials and 2 minutes, as a started minute counts in
  // full. Missing, unreadable or zero values give 0.
  const consumed = finiteNumber(context.consumedPoints);
  const wait = finiteNumber(context.msBeforeNext);
  return {
    trial_count: consumed ? Math.max(consumed - 1, 0) : 0,
    minutes: wait ? Math.max(Math.ceil(wait / MS_PER_MINUTE), 0) : 0,
  };
}

/** A whole number written in a header, or nothing. */
function headerNumber(value: unknown): number | undefined {
  // The pattern demands a whole number because `parseInt` alone would read "0.5" as 0.
  return typeof value === 'string' && /^\s*-?\d+\s*$/.test(value) ? parseInt(value, 10) : undefined;
}

/** The sign-in form's handlers. */
export class Callbacks extends FormCallbacks {
  /** Submits the sign-in and routes each refusal by the first row that matches it. */
  static onSubmitHandler(
    signin: AuthOperation,
    navigate: Navigate,
    openDialog: OpenDialog,
    form_name: string,
    onRateLimiterWarn: RateLimiterWarn,
  ): FormSubmit {
    return async (values, extra) => {
      // The extra argument mixes data for the request with the form's `setFormMeta`; they are
      // separated here so that the function is not sent.
      const { overrides, setFormMeta } = splitExtra(extra);
      // Runs before the request, so an error from an earlier attempt is not left on screen while
      // the new one is pending.
      for (const field of FIELDS) setFormMeta(field, { field_error: null });
      try {
        await signin(signInRequest(values, overrides));
      } catch (failure) {
        // A failure from outside the error family is answered as a server issue.
        const error = failure instanceof GenericError ? failure : undefined;
        const context = error ? contextOf(error) : {};
        const code = error?.getCode();
        // The order of these branches matters. A NotFoundError coded ACCOUNT_INACTIVE stops at the
        // wrong-identifiers branch, since its class is tested before that code. An
        // AlreadyExistsError for another key matches no class check here and, unless its code
        // matches a branch, ends as a server issue.
        if (code === 'GSM_UNVERIFIED') {
          // The refusal's number is written after the overrides and so replaces any `gsm` among
          // them.
          navigate('SMSVerification', {
            form_name,
            overrides: { ...overrides, gsm: context.gsm, mask_gsm: true },
          });
        } else if (code === 'GSM_MISSING') {
          navigate('GSMVerification', { form_name, overrides });
        } else if (
          error instanceof AlreadyExistsError &&
          namesKey(context.key, ['gsm_application'])
        ) {
          openDialog(INFORMATION_DIALOG, {
            title: I18n.t('screens.signin.error.title'),
            description: I18n.t('screens.signin.error.gsm_exists'),
          });
        } else if (error && (error instanceof NotFoundError || code === 'PASSWORD_INCORRECT')) {
          // An unknown user and a wrong password share this message, so the text does not tell
          // which of the two was wrong.
          setFormMeta('password', { field_error: I18n.t('screens.signin.error.authentication') });
          onRateLimiterWarn(error);
        } else if (code === 'ACCOUNT_INACTIVE') {
          openDialog(INFORMATION_DIALOG, {
            title: I18n.t('popup.account_suspended.title'),
            description: suspensionDescription(context),
            analyticsID: 'account_suspended',
          });
        } else if (code === 'CONN_BLOCKED') {
          openDialog(INFORMATION_DIALOG, {
            title: I18n.t('popup.connection_blocked.title'),
            description: I18n.t('popup.connection_blocked.description', blockedCounts(context)),
            analyticsID: 'connection_blocked',
          });
        } else {
          openDialog(INFORMATION_DIALOG, {
            title: I18n.t('popup.server_issue.title'),
            description: I18n.t('popup.server_issue.description'),
            analyticsID: 'server_issue',
          });
        }
        // Rethrown after each branch, including those that opened a screen, so that the form sees
        // the submit as failed.
        throw failure;
      }
    };
  }

  /** Warns when the refusal's headers leave fewer attempts than the operator's threshold. */
  static onRateLimiterWarnHandler(openDialog: OpenDialog, threshold: unknown): RateLimiterWarn {
    // A missing or unreadable threshold becomes 0, which turns the warning off for remaining
    // counts of -1 and above.
    const limit = finiteNumber(threshold) ?? 0;
    return (error) => {
      const { headers } = contextOf(error);
      if (!isRecord(headers)) return;
      const remaining = headerNumber(headers['x-ratelimit-remaining']);
      if (remaining === undefined) return;
      // With a limit of 3, a remaining "1" gives 2 and warns; "2" gives 3 and returns on the next
      // check. The dialog shows this increased number, not the header's.
      const left = remaining + 1;
      if (left >= limit) return;
      openDialog(INFORMATION_DIALOG, {
        title: I18n.t('popup.connection_soon_blocked.title'),
        description: I18n.t('popup.connection_soon_blocked.description', {
          trial_count: headers['x-ratelimit-consumed'],
          trial_remaining: left,
        }),
        analyticsID: 'connection_soon_blocked',
      });
    };
  }

  /**
   * The number is fixed when the handler is created, so a new handler is needed after the typed
   * value changes.
   */
  static onForgotPasswordHandler(navigate: Navigate, gsm: unknown): () => void {
    return () => navigate('ForgotPassword', { gsm });
  }
}
