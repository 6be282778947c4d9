import type { Navigate } from '../framework';
import {
  isRecord,
  type PlainRecord,
  type StateMerge,
} from './OrderFormSections/PackageSection/Callbacks';

export const recordOf = (value: unknown): PlainRecord => (isRecord(value) ? value : {});

/**
 * Settings of a sub-page form that edits a copy of the booking's choices: every value goes to
 * its write-back, nothing is announced and the page closes by itself.
 */
export const WRITE_BACK_FORM_SETTINGS = {
  includeReadOnly: true,
  modifyChangesOnly: false,
  submitChangesOnly: false,
  disableDefaultNotification: true,
  closeOnSuccess: false,
} as const;

/** The write-back and the return shared by the booking's sub-pages. */
export class BookingWriteBackCallbacks {
  /** The choices go into the booking's state, in place of a save: nothing is sent. */
  static onSubmitHandler(setBookingState: StateMerge) {
    return async ({ updates }: PlainRecord) => {
      setBookingState(recordOf(updates));
      return updates;
    };
  }

  static onSubmitSuccessHandler(navigate: Navigate) {
    return () => navigate(-1);
  }
}
