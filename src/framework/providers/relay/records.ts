import { isPlainHost, isPort, isServer, type ServerRecord } from '../../contact/url';
import { getPath, isRecord, type PlainRecord } from '../../utils/records';

export type ConfigRecord = PlainRecord;

/** The operator configuration entries kept beside the constants and feature switches. */
export const EXTRA_KEYS = ['IVR_MAP', 'MUSIC_LIST', 'COLORS'] as const;

/** What the relay's GET "servers" answers; everything but these entries is dropped. */
export interface RelayServersRecord {
  identity?: string;
  servers?: {
    default?: {
      host?: string;
      port?: string | number;
      config?: { CONSTANTS?: ConfigRecord; FEATURES?: ConfigRecord } & ConfigRecord;
    };
  };
}

/** The description kept under the storage prefix "relay". */
export interface RelayCacheRecord {
  config: { CONSTANTS: ConfigRecord; FEATURES: ConfigRecord } & ConfigRecord;
  default: ServerRecord | null;
  identity: string | null;
  /** UTC, to the second: 2024-05-01T08:30:00Z. */
  fetchedAt: string;
}

/** The parts of a server description, read from the relay's answer or from the cache. */
export interface Description {
  identity: string | null;
  server: Partial<ServerRecord>;
  constants: ConfigRecord;
  features: ConfigRecord;
  extras: ConfigRecord;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function recordOrEmpty(value: unknown): ConfigRecord {
  return isRecord(value) ? value : {};
}

/** The server's parts; a part that is there but no plain host or port refuses the whole. */
function serverPart(value: unknown): Partial<ServerRecord> {
  if (!isRecord(value)) return {};
  const part: Partial<ServerRecord> = {};
  if (value.host !== undefined && value.host !== '') {
    if (!isPlainHost(value.host)) return {};
    part.host = value.host;
  }
  if (value.port !== undefined && value.port !== '') {
    if (!isPort(value.port)) return {};
    part.port = value.port;
  }
  return part;
}

function extrasOf(config: ConfigRecord): ConfigRecord {
  const extras: ConfigRecord = {};
  for (const key of EXTRA_KEYS) {
    if (Object.prototype.hasOwnProperty.call(config, key)) extras[key] = config[key];
  }
  return extras;
}

function describe(identity: unknown, server: unknown, config: unknown): Description {
  const settings = recordOrEmpty(config);
  return {
    identity: textOrNull(identity),
    server: serverPart(server),
    constants: recordOrEmpty(settings.CONSTANTS),
    features: recordOrEmpty(settings.FEATURES),
    extras: extrasOf(settings),
  };
}

export function describeAnswer(answer: unknown): Description {
  const server = getPath(answer, 'servers.default');
  return describe(getPath(answer, 'identity'), server, getPath(server, 'config'));
}

export function describeCache(cache: unknown): Description {
  return describe(getPath(cache, 'identity'), getPath(cache, 'default'), getPath(cache, 'config'));
}

const CACHE_LIFETIME_MS = 60 * 60 * 1000;
// A device clock a little behind the one that wrote the cache.
const CLOCK_SKEW_MS = 60 * 1000;

/**
 * A cache is trusted for one hour after the relay's answer, and only with a usable server; a
 * time in the future (a wrong device clock) makes it too old rather than fresh until then.
 */
export function isFreshCache(cache: unknown, now: number): boolean {
  const fetchedAt = getPath(cache, 'fetchedAt');
  if (!isServer(getPath(cache, 'default'))) return false;
  if (typeof fetchedAt !== 'string') return false;
  const written = parseUTC(fetchedAt);
  return (
    Number.isFinite(written) && written > now - CACHE_LIFETIME_MS && written <= now + CLOCK_SKEW_MS
  );
}

// A time written without a zone is read as UTC, not as the device's clock.
function parseUTC(text: string): number {
  const zoned = /(?:[zZ]|[+-]\d{2}:?\d{2})$/.test(text) || !text.includes('T');
  return Date.parse(zoned ? text : `${text}Z`);
}

/** ISO 8601 in UTC to the second. */
export function utcSecondText(time: number): string {
  return new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z');
}
