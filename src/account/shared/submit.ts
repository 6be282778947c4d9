import { isRecord, type PlainRecord } from './guards';

export type SetFormMeta = (field: string, data: { field_error?: string | null }) => void;
export type OpenDialog = (name: string, extra?: PlainRecord, state?: unknown) => void;
export type AuthOperation = (request: PlainRecord) => Promise<unknown>;
export type FormSubmit = (
  values: PlainRecord,
  extra?: unknown,
  meta?: unknown,
  state?: PlainRecord,
) => Promise<void>;
/** A form's success or failure handler: the outcome, then what was submitted. */
export type FormOutcome = (
  outcome: unknown,
  values: PlainRecord,
  extra: unknown,
  meta: unknown,
  state: PlainRecord,
) => unknown;

const noMeta: SetFormMeta = () => undefined;

export function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The named fields of the form that hold a value; the others are not sent. */
export function presentFields(values: PlainRecord, fields: readonly string[]): PlainRecord {
  const present: PlainRecord = {};
  for (const field of fields) if (hasValue(values[field])) present[field] = values[field];
  return present;
}

/** The submit's extra data without the field-meta setter that travels with it. */
export function splitExtra(extra: unknown): { overrides: PlainRecord; setFormMeta: SetFormMeta } {
  const { setFormMeta, ...overrides } = isRecord(extra) ? extra : {};
  return {
    overrides,
    setFormMeta: typeof setFormMeta === 'function' ? (setFormMeta as SetFormMeta) : noMeta,
  };
}

/** Whether a refusal's `key` (a text, or a list of texts) names one of the wanted keys. */
export function namesKey(key: unknown, wanted: readonly string[]): boolean {
  const keys = Array.isArray(key) ? key : [key];
  return keys.some((entry) => wanted.includes(entry as string));
}
