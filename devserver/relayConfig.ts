import { isRecord, type JsonRecord } from './guards';

/** Lays `changes` over `base` record by record; a null value removes its key. */
function merged(base: JsonRecord, changes: JsonRecord): JsonRecord {
  const out: JsonRecord = { ...base };
  for (const [key, value] of Object.entries(changes)) {
    if (value === null) delete out[key];
    else if (isRecord(value) && isRecord(out[key])) out[key] = merged(out[key], value);
    else out[key] = value;
  }
  return out;
}

/** The relay's operator configuration: the seed's, or what a test has laid over it. */
export class RelayConfig {
  private current: JsonRecord;

  constructor(private readonly seed: JsonRecord) {
    this.current = structuredClone(seed);
  }

  get(): JsonRecord {
    return this.current;
  }

  change(changes: JsonRecord): JsonRecord {
    this.current = merged(this.current, changes);
    return this.current;
  }

  reset(): JsonRecord {
    this.current = structuredClone(this.seed);
    return this.current;
  }
}
