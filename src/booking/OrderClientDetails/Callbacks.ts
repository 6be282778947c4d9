import {
  isRecord,
  type PlainRecord,
  type StateMerge,
} from '../OrderFormSections/PackageSection/Callbacks';
import { BookingWriteBackCallbacks, recordOf } from '../bookingWriteBack';
import { cardValue } from './sections/PaymentSection/Callbacks';

export const CLIENT_DETAILS_FORM = 'user_client_details_form';

export type SectionKey = 'payment' | 'client' | 'comment';
/** The order in which failing sections join the open ones. */
export const SECTION_KEYS: readonly SectionKey[] = ['payment', 'client', 'comment'];

const SECTION_OF_FIELD: Readonly<Record<string, SectionKey>> = {
  customer_ref: 'payment',
  payment: 'payment',
  passenger_count: 'client',
  passenger_name: 'client',
  passenger_number: 'client',
  has_luggage: 'client',
  driver_comment: 'comment',
};

/** The booking form as the page reads it when it opens. */
export interface BookingForm {
  values?: unknown;
  state?: unknown;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The open sections as a list of known keys; anything else is none. */
export function sectionsOf(value: unknown): SectionKey[] {
  return Array.isArray(value)
    ? value.filter((key): key is SectionKey => SECTION_KEYS.includes(key as SectionKey))
    : [];
}

/** The fields named by a failure's context entries. */
function failingFields(error: unknown): string[] {
  const context = isRecord(error) || error instanceof Error ? (error as PlainRecord).context : [];
  return Array.isArray(context)
    ? context
        .filter(isRecord)
        .flatMap((entry) => (typeof entry.field === 'string' ? [entry.field] : []))
    : [];
}

/** The sections already open, then those of the failing fields in page order, once each. */
export function openedSections(open: unknown, fields: readonly string[]): SectionKey[] {
  const failing = new Set(fields.map((field) => SECTION_OF_FIELD[field]));
  const before = sectionsOf(open);
  return [...before, ...SECTION_KEYS.filter((key) => failing.has(key) && !before.includes(key))];
}

/** The passenger count as the menu holds it: decimal text, empty when there is none. */
const countText = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : typeof value === 'string'
      ? value
      : '';

export class Callbacks extends BookingWriteBackCallbacks {
  static recordToStateHandler(booking: BookingForm, unCollapsedSections: unknown) {
    return (): PlainRecord => {
      const state = recordOf(booking.state);
      return {
        unCollapsedSections: sectionsOf(unCollapsedSections),
        isReadOnly: false,
        codepromo: state.codepromo,
        commercial_package: recordOf(booking.values).commercial_package,
        paymenttype: state.paymenttype,
        paymentmethod: state.paymentmethod,
      };
    };
  }

  static recordToFormHandler(booking: BookingForm) {
    return (): PlainRecord => {
      const state = recordOf(booking.state);
      return {
        service: state.service,
        // A card is offered under its own value (card and type ids may be equal).
        payment: isEmpty(state.paymentmethod) ? state.paymenttype : cardValue(state.paymentmethod),
        passenger_count: countText(state.passenger_count),
        passenger_name: state.passenger_name,
        passenger_number: state.passenger_number,
        has_luggage: state.has_luggage === true,
        driver_comment: state.driver_comment,
        customer_ref: state.customer_ref,
      };
    };
  }

  /** The ten keys that go back into the booking's state, changed or not. */
  static formToRecordHandler() {
    return (values: unknown, _extra?: unknown, _meta?: unknown, formState?: unknown) => {
      const value = recordOf(values);
      const state = recordOf(formState);
      return {
        customer_ref: value.customer_ref,
        service: value.service,
        codepromo: state.codepromo,
        passenger_count: isEmpty(value.passenger_count) ? 1 : value.passenger_count,
        passenger_name: value.passenger_name,
        passenger_number: value.passenger_number,
        has_luggage: isEmpty(value.has_luggage) ? false : value.has_luggage,
        driver_comment: value.driver_comment,
        paymenttype: state.paymenttype,
        paymentmethod: state.paymentmethod,
      };
    };
  }

  /** Opens the sections of the fields that failed; the fields show their own errors. */
  static onSubmitFailedHandler(setState: StateMerge) {
    return (
      error: unknown,
      _values?: unknown,
      _extra?: unknown,
      _meta?: unknown,
      state?: unknown,
    ) =>
      setState({
        unCollapsedSections: openedSections(
          recordOf(state).unCollapsedSections,
          failingFields(error),
        ),
      });
  }
}
