import type { PlainRecord } from './guards';

const empty = (): PlainRecord => ({});

/** The handlers every public form shares: an empty form, state and options, a quiet failure. */
export class FormCallbacks {
  static getEmptyFormHandler(): () => PlainRecord {
    return empty;
  }

  static getEmptyStateHandler(): () => PlainRecord {
    return empty;
  }

  static formToOptionsHandler(): () => PlainRecord {
    return empty;
  }

  static onSubmitFailedHandler(): () => PlainRecord {
    return empty;
  }
}
