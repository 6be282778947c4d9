export type PropRecord = Record<string, unknown>;

/** Lays records over one another in order; an undefined value leaves what lies below. */
export function layer<T = PropRecord>(...records: (object | undefined | null)[]): T {
  const out: PropRecord = {};
  for (const record of records) {
    if (!record) continue;
    for (const [key, value] of Object.entries(record)) {
      if (value !== undefined) out[key] = value;
    }
  }
  return out as T;
}
