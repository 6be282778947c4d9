import type { ComponentType } from 'react';
import type { GenericError } from '../framework/errors';
import type { NotificationOptions } from '../framework/notification/types';

export type PlainRecord = Record<string, unknown>;

/** What the form keeps of one shown field; the field's reporter registers it. */
export interface FieldMetaEntry {
  field: string;
  focus?: boolean;
  blur?: boolean;
  active?: boolean;
  touched?: boolean;
  error?: unknown;
  form_error?: string | null;
  field_error?: string | null;
  internal_error?: string | null;
  /** The user cannot change this field: its value is left out of a submit unless asked for. */
  read_only?: boolean;
  /** Sent with every submit, changed or not. */
  always_include?: boolean;
  [key: string]: unknown;
}

/** The store's record of one named form. */
export interface FormRecord {
  /** Present exactly while the form is mounted. */
  values?: PlainRecord;
  /** The values the form was last mounted with: what "changed" is measured against. */
  initial_values?: PlainRecord;
  state?: PlainRecord;
  meta?: FieldMetaEntry[];
  submitting?: boolean;
  submitted?: boolean;
  enabled_sections?: string[];
  /** Left by a reset by name while the form was not mounted; its next mount takes it away. */
  reset_while_away?: boolean;
}

export type FormStoreState = Readonly<Record<string, FormRecord>>;

/** One entry of a bulk change: with a `value` key it sets the value (absent unsets it). */
export interface FieldChange {
  field: string;
  value?: unknown;
  meta?: Partial<FieldMetaEntry>;
}

export interface FormStatusRecord {
  isMounted: boolean;
  isRemoved: boolean;
  isSubmitted: boolean;
  isSubmitting: boolean;
  isReadOnly: boolean;
  isEditable: unknown;
}

/** The status a `Form` offers to the views inside it. */
export interface FormViewStatus extends FormStatusRecord {
  isReady: boolean;
  isLoading: boolean;
}

/** Options of one submit request. */
export interface SubmitRequestOptions {
  /** Submit even while a field shows an error. */
  skip_field_validation?: boolean;
}

/** The (values, extra, meta, state) callbacks of a form: `beforeSubmit`, `onSubmit`. */
export type ValuesCallback<R = unknown> = (
  values: PlainRecord,
  extra: unknown,
  meta: FieldMetaEntry[],
  state: PlainRecord,
) => R | Promise<R>;

/** The (result or error, values, extra, meta, state) callbacks: success and failure. */
export type OutcomeCallback<O = unknown, R = unknown> = (
  outcome: O,
  values: PlainRecord,
  extra: unknown,
  meta: FieldMetaEntry[],
  state: PlainRecord,
) => R;

/** A toast text (or view) and its options; anything else means no notification. */
export type NotificationPair = readonly [
  content: string | ComponentType<any>,
  options?: NotificationOptions,
];

export type NotificationGetter<O = unknown> = OutcomeCallback<
  O,
  NotificationPair | null | undefined | void
>;

export type SuccessCallback = OutcomeCallback<unknown, unknown>;
export type FailureCallback = OutcomeCallback<GenericError, unknown>;
