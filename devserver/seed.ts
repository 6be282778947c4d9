/*
 * Reads a folder of JSON files into one typed `Seed`, checking each file on the way so that a
 * mistake in the data shows at start-up and not in some later request. There is one reader per
 * file, and they share `readJson` for parsing and `fail` for refusing. The models are read first,
 * because the record files are matched against them. The first fault found throws and ends the
 * load, so no partly filled seed is returned.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join, resolve } from 'node:path';
import { isRecord, isRecordId, isText, isTextList, type JsonRecord } from './guards';

/**
 * Resolved from this module's own folder, so the working directory of the process does not matter.
 */
export const DEFAULT_SEED_DIR = resolve(__dirname, 'seed');

/**
 * The content of `relay.json`. Only the outer shape is checked: what `config` holds passes through
 * as written.
 */
export interface RelaySeed {
  identity: string;
  /** CONSTANTS, FEATURES and the extras (IVR_MAP, MUSIC_LIST, COLORS). */
  config: JsonRecord;
}

/**
 * The content of `backend.json`, with durations in seconds. The three token lifetimes must be
 * given; the two sign-in limits fall back to defaults.
 */
export interface BackendSeed {
  min_version: string;
  verification_code: string;
  access_token_ttl_s: number;
  refresh_token_ttl_s: number;
  reset_token_ttl_s: number;
  /** Failed sign-ins in a row allowed for one phone number or e-mail address (5). */
  signin_attempts: number;
  /** How long an identifier stays blocked once they ran out (900). */
  signin_block_s: number;
}

/**
 * One entry of `schema.json`. `name` is lower case and is also the base name of the model's file
 * in the `records` folder, and `primary_key` is the field in which each seeded record must hold
 * its id.
 */
export interface ModelSeed {
  name: string;
  primary_key: string;
  /** Field naming the user who owns a record; models without one are shared by every user. */
  owner?: string;
  /** Field name → model name; the field holds an id, or a list of ids. */
  relations: Record<string, string>;
  /**
   * Required, unlike `owner`, `relations` and `defaults`, which may be left out.
   */
  methods: string[];
  /** Values a created record gets where the caller gave none. */
  defaults: JsonRecord;
}

/**
 * One sign-in account from `accounts.json`. Only `user_id` is compulsory; a flag left out reads as
 * false and a missing `social` as an empty record.
 */
export interface AccountSeed {
  user_id: string | number;
  password?: string;
  gsm_verified: boolean;
  /** Sign-in provider → the subject that provider vouches for. */
  social: Record<string, string>;
  demo: boolean;
  /** A suspended account: its sign-in is refused with ACCOUNT_INACTIVE and these details. */
  suspended?: SuspensionSeed;
}

/**
 * Checked only as names mapped to texts, so the dates arrive as the text written in the file.
 */
export interface SuspensionSeed {
  since?: string;
  until?: string;
  motive?: string;
}

/** A place the address suggestions draw on: an outside place (`place_id`) or a point of interest (`poi_id`). */
export interface PlaceSeed extends JsonRecord {
  /**
   * Exactly one of `place_id` and `poi_id` is set, and its value is unique across both kinds.
   */
  place_id?: string;
  poi_id?: string;
  name: string;
  formatted_address: string;
  coordinates: { lat: number; lng: number };
  timezone: string;
  type?: string | null;
}

export interface PlacesSeed {
  /** The time zone of saved addresses that name none. */
  timezone: string;
  places: PlaceSeed[];
}

export interface Seed {
  relay: RelaySeed;
  backend: BackendSeed;
  models: ModelSeed[];
  accounts: AccountSeed[];
  /**
   * Keyed by model name. A model with no file in the `records` folder has no key here, so a lookup
   * can give undefined.
   */
  records: Record<string, JsonRecord[]>;
  places: PlacesSeed;
}

/**
 * Not exported: a caller meets it as an ordinary Error whose message gives the file's path.
 */
class SeedError extends Error {}

/**
 * A missing file and broken JSON both end in the same error, with the cause appended. The result
 * is `unknown`, so each reader has to check the shape itself.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch (error) {
    throw new SeedError(`Seed file ${path} is unreadable: ${(error as Error).message}`);
  }
}

/**
 * The `never` return type lets the compiler narrow a value after a failed check: past `if
 * (!isRecord(value)) fail(...)` it counts as a record, with no cast.
 */
function fail(file: string, what: string): never {
  throw new SeedError(`Seed file ${file}: ${what}`);
}

/**
 * An absent value gives an empty record, so callers can go through the result without testing for
 * it. One value that is not text refuses the whole record.
 */
function textRecord(file: string, value: unknown, what: string): Record<string, string> {
  if (value === undefined) return {};
  if (!isRecord(value) || !Object.values(value).every(isText))
    fail(file, `${what} must map names to texts`);
  return value as Record<string, string>;
}

function readRelay(dir: string): RelaySeed {
  const file = join(dir, 'relay.json');
  const value = readJson(file);
  if (!isRecord(value) || !isText(value.identity) || !isRecord(value.config)) {
    fail(file, 'needs "identity" (text) and "config" (record)');
  }
  return { identity: value.identity, config: value.config };
}

/** An optional positive number of a seed record, or its default. */
function positive(file: string, record: JsonRecord, key: string, fallback: number): number {
  const value = record[key];
  // Only an absent key takes the default. A key that is present but wrong, such as 0 or "5", is
  // refused, so a typing slip does not quietly turn into the default.
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !(value > 0)) fail(file, `"${key}" must be positive`);
  return value;
}

function readBackend(dir: string): BackendSeed {
  const file = join(dir, 'backend.json');
  const value = readJson(file);
  if (!isRecord(value)) fail(file, 'must be a record');
  const { min_version, verification_code } = value;
  const durations = ['access_token_ttl_s', 'refresh_token_ttl_s', 'reset_token_ttl_s'] as const;
  if (!isText(min_version) || !isText(verification_code)) {
    fail(file, 'needs "min_version" and "verification_code" (texts)');
  }
  // These lifetimes have no default, so an absent one fails here too. This loop is what makes the
  // `as number` casts below hold.
  for (const key of durations) {
    const duration = value[key];
    if (typeof duration !== 'number' || !(duration > 0)) fail(file, `"${key}" must be positive`);
  }
  return {
    min_version,
    verification_code,
    access_token_ttl_s: value.access_token_ttl_s as number,
    refresh_token_ttl_s: value.refresh_token_ttl_s as number,
    reset_token_ttl_s: value.reset_token_ttl_s as number,
    signin_attempts: positive(file, value, 'signin_attempts', 5),
    signin_block_s: positive(file, value, 'signin_block_s', 900),
  };
}

/**
 * Works in two passes: the first checks each entry by itself, the second checks the relations
 * between models.
 */
function readModels(dir: string): ModelSeed[] {
  const file = join(dir, 'schema.json');
  const value = readJson(file);
  if (!isRecord(value) || !Array.isArray(value.models)) fail(file, 'needs a "models" list');
  const models = value.models.map((entry: unknown): ModelSeed => {
    if (!isRecord(entry) || !isText(entry.name) || !isText(entry.primary_key)) {
      fail(file, 'every model needs "name" and "primary_key"');
    }
    if (entry.name !== entry.name.toLowerCase())
      fail(file, `model "${entry.name}" must be lower case`);
    if (entry.owner !== undefined && !isText(entry.owner)) fail(file, `"${entry.name}".owner`);
    if (!isTextList(entry.methods)) fail(file, `"${entry.name}".methods must list method names`);
    if (entry.defaults !== undefined && !isRecord(entry.defaults))
      fail(file, `"${entry.name}".defaults`);
    return {
      name: entry.name,
      primary_key: entry.primary_key,
      owner: entry.owner,
      relations: textRecord(file, entry.relations, `"${entry.name}".relations`),
      methods: entry.methods,
      defaults: entry.defaults ?? {},
    };
  });
  // Names are collected before relations are checked, so a model may relate to itself or to one
  // listed further down.
  const names = new Set(models.map((model) => model.name));
  for (const model of models) {
    for (const target of Object.values(model.relations)) {
      if (!names.has(target)) fail(file, `"${model.name}" relates to unknown model "${target}"`);
    }
  }
  return models;
}

function readAccounts(dir: string): AccountSeed[] {
  const file = join(dir, 'accounts.json');
  const value = readJson(file);
  if (!Array.isArray(value)) fail(file, 'must be a list');
  return value.map((entry: unknown): AccountSeed => {
    if (!isRecord(entry) || !isRecordId(entry.user_id)) fail(file, 'every account needs "user_id"');
    if (entry.password !== undefined && !isText(entry.password))
      fail(file, '"password" must be text');
    // Flags count only when they are literally `true`; an absent one, "true" or 1 gives false.
    // `suspended` stays undefined when absent, while an empty record is kept as `{}`, so the two
    // can still be told apart.
    return {
      user_id: entry.user_id,
      password: entry.password,
      gsm_verified: entry.gsm_verified === true,
      social: textRecord(file, entry.social, '"social"'),
      demo: entry.demo === true,
      suspended:
        entry.suspended === undefined
          ? undefined
          : textRecord(file, entry.suspended, '"suspended"'),
    };
  });
}

/**
 * The file name decides the model: `poi.json` fills the records of `poi`. Files with another
 * extension are passed over, but a JSON file that matches no model is refused.
 */
function readRecords(dir: string, models: ModelSeed[]): Record<string, JsonRecord[]> {
  const folder = join(dir, 'records');
  const records: Record<string, JsonRecord[]> = {};
  const byName = new Map(models.map((model) => [model.name, model]));
  for (const name of readdirSync(folder).filter((entry) => entry.endsWith('.json'))) {
    const file = join(folder, name);
    const model = byName.get(basename(name, '.json'));
    if (!model) fail(file, 'names no model of schema.json');
    const list = readJson(file);
    if (!Array.isArray(list) || !list.every((record) => isRecord(record))) {
      fail(file, 'must be a list of records');
    }
    for (const record of list as JsonRecord[]) {
      // Checks only that each record has a usable id under its model's own key; the other fields
      // are left as they are.
      if (!isRecordId(record[model.primary_key]))
        fail(file, `a record lacks "${model.primary_key}"`);
    }
    records[model.name] = list as JsonRecord[];
  }
  return records;
}

/**
 * `Number.isFinite` does not convert its argument, so a coordinate written as text, like "50.8",
 * is refused.
 */
function isCoordinates(value: unknown): value is { lat: number; lng: number } {
  return isRecord(value) && Number.isFinite(value.lat) && Number.isFinite(value.lng);
}

function readPlaces(dir: string): PlacesSeed {
  const file = join(dir, 'places.json');
  // The one optional file: a seed without it loads with no places and UTC as its zone.
  if (!existsSync(file)) return { timezone: 'UTC', places: [] };
  const value = readJson(file);
  if (!isRecord(value) || !isText(value.timezone) || !Array.isArray(value.places)) {
    fail(file, 'needs "timezone" (text) and a "places" list');
  }
  // One set for both kinds of id, so a `place_id` may not repeat a `poi_id` either.
  const ids = new Set<string>();
  const places = value.places.map((entry: unknown): PlaceSeed => {
    if (!isRecord(entry)) fail(file, 'every place must be a record');
    const id = entry.place_id ?? entry.poi_id;
    // The two "is absent" tests are equal when both ids are given or both are missing, and either
    // case is refused. With only `poi_id` given they are true and false, and the entry passes.
    if ((entry.place_id === undefined) === (entry.poi_id === undefined) || !isText(id)) {
      fail(file, 'every place needs exactly one of "place_id" and "poi_id"');
    }
    if (ids.has(id)) fail(file, `two places are "${id}"`);
    ids.add(id);
    const { name, formatted_address, coordinates, timezone } = entry;
    if (!isText(name) || !isText(formatted_address) || !isText(timezone)) {
      fail(file, `"${id}" needs "name", "formatted_address" and "timezone"`);
    }
    if (!isCoordinates(coordinates)) fail(file, `"${id}".coordinates needs "lat" and "lng"`);
    // The entry itself is returned, not a copy of the checked fields, so any further fields in the
    // file, such as `type`, stay on it.
    return entry as PlaceSeed;
  });
  return { timezone: value.timezone, places };
}

/** Reads a seed folder; a malformed file stops the start with a message naming it. */
export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  // Has to come before the object below, because `readRecords` needs the models to find each
  // file's primary key.
  const models = readModels(dir);
  return {
    relay: readRelay(dir),
    backend: readBackend(dir),
    models,
    accounts: readAccounts(dir),
    records: readRecords(dir, models),
    places: readPlaces(dir),
  };
}
