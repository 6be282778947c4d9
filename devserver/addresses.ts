/*
 * Answers address searches, resolves one address to its details, and marks saved addresses as
 * favourites. The helpers at the top check the loosely typed arguments and refuse bad ones before
 * records are read. `autocomplete` then gathers candidates source by source, filters them by words
 * and type, orders them by distance and cuts them to the limits. `getDetails`, `locate` and the
 * two favourite methods start from the first address key they are given, looked up among the
 * caller's saved addresses or the seed's places. The backend's database holds the saved addresses
 * and is passed in on each call; the instance itself keeps just the seed and the session tokens
 * already used.
 */
import type { Backend } from './backend';
import { refuse } from './errors';
import { idKey, isRecord, isRecordId, isText, isTextList, type JsonRecord } from './guards';
import type { PlaceSeed, PlacesSeed } from './seed';

/**
 * The order matters: it is the order in which sources are searched, and so listed, when the caller
 * names none or names them as separate options.
 */
export const SOURCES = ['favorite', 'recent', 'poi', 'external'] as const;
export type SourceName = (typeof SOURCES)[number];

/**
 * Also an order of precedence: where a record carries several of these keys, lookups go by the
 * first one that holds a valid id and ignore the rest.
 */
const ADDRESS_KEYS = ['address_id', 'place_id', 'poi_id', 'addressrepository_id'] as const;
const DETAIL_REQUESTS = ['info', 'coordinates', 'eta'] as const;
const DEFAULT_LIMIT = 15;
const DEFAULT_EXTERNAL_THRESHOLD = 1;
/** Minutes to a pick-up, by vehicle class (`commercial_package_id`); any other class or none: 5. */
const ETA_MINUTES: Record<string, number> = { '1': 5, '2': 8, '3': 12 };
const DEFAULT_ETA_MINUTES = 5;

/** The class of `options.commercial_package`: its id, or a record carrying it. */
function etaMinutes(commercialPackage: unknown): number {
  const id = isRecord(commercialPackage)
    ? commercialPackage.commercial_package_id
    : commercialPackage;
  // An absent or invalid id and a class missing from the table both fall through to the default:
  // key "2" gives 8 minutes, key "9" gives 5.
  return (isRecordId(id) && ETA_MINUTES[idKey(id)]) || DEFAULT_ETA_MINUTES;
}

/** The address parts a compact address is written from, taken from the address's `info`. */
function addressParts(record: JsonRecord): JsonRecord {
  // A field on the record itself wins over the one in `info`, and a part found in neither is null.
  // The house number is called `number` inside `info`.
  const info = isRecord(record.info) ? record.info : {};
  return {
    street: record.street ?? info.street ?? null,
    street_number: record.street_number ?? info.number ?? null,
    city: record.city ?? info.city ?? null,
    country: record.country ?? info.country ?? null,
  };
}

interface Source {
  source: SourceName;
  types: string[];
  /**
   * 0 means no cap for this source; the overall limit still applies.
   */
  limit: number;
}

export interface Point {
  lat: number;
  lng: number;
}

/** A saved address or a place, as the suggestions and details are made from it. */
interface Candidate {
  record: JsonRecord;
  source: SourceName;
}

function isSourceName(value: unknown): value is SourceName {
  return typeof value === 'string' && (SOURCES as readonly string[]).includes(value);
}

/**
 * Null counts as not given and takes the fallback. 0 is accepted, and text is refused even when it
 * holds digits, since `Number.isInteger("5")` is false.
 */
function wholeNumber(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (!Number.isInteger(value) || (value as number) < 0) {
    throw refuse.argument('INVALID_OPTION', `"${name}" is a whole number`, { [name]: value });
  }
  return value as number;
}

/**
 * Accepts a bare source name or a record with `source`, `type` (or `types`) and `limit`. Type ids
 * are turned into text keys here, so that numeric and text ids compare alike later.
 */
function parseSource(entry: unknown): Source {
  const named = isRecord(entry) ? entry.source : entry;
  if (!isSourceName(named)) {
    throw refuse.argument('INVALID_OPTION', 'Unknown address source', { source: named });
  }
  if (!isRecord(entry)) return { source: named, types: [], limit: 0 };
  const types = entry.type ?? entry.types ?? [];
  if (!Array.isArray(types) || !types.every(isRecordId)) {
    throw refuse.argument('INVALID_OPTION', '"type" lists names or category ids', {
      source: named,
      type: types,
    });
  }
  return { source: named, types: types.map(idKey), limit: wholeNumber(entry.limit, 'limit', 0) };
}

/** `sources` as a list, or one record per source under its own name; neither asks all four. */
function sourceList(options: JsonRecord): unknown[] {
  // A given list wins over options named after a source, and an empty list searches nothing, so it
  // gives no suggestions.
  if (options.sources !== undefined) {
    if (!Array.isArray(options.sources))
      throw refuse.argument('INVALID_OPTION', '"sources" is a list');
    return options.sources;
  }
  // Only records count here: `{ poi: { limit: 3 }, recent: {} }` asks for recent, then poi, in the
  // order of `SOURCES` and not that of the options.
  const named = SOURCES.filter((source) => isRecord(options[source]));
  if (named.length === 0) return [...SOURCES];
  // `source` is written last so that a field of the same name inside the record cannot replace it.
  return named.map((source) => ({ ...(options[source] as JsonRecord), source }));
}

/** A number, or with `texts` also a text that holds one ("50.8466", as "MAP_CENTER" splits). */
function coordinate(value: unknown, texts: boolean): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Blank text has to be turned away before the conversion, because `Number('')` is 0 and would
  // pass as a real coordinate.
  if (!texts || typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * An absent point gives undefined, while one that is present but incomplete or not numeric is
 * refused, so a caller's mistake is not taken for "no point".
 */
function parsePoint(value: unknown, name: string, texts = false): Point | undefined {
  if (value === undefined || value === null) return undefined;
  if (isRecord(value)) {
    const lat = coordinate(value.lat, texts);
    const lng = coordinate(value.lng, texts);
    if (lat !== undefined && lng !== undefined) return { lat, lng };
  }
  throw refuse.argument('INVALID_ARGUMENT', `"${name}" needs "lat" and "lng"`, { [name]: value });
}

function sessionToken(options: JsonRecord): string | undefined {
  const token = options.session_token;
  if (token === undefined || token === null) return undefined;
  if (!isText(token)) throw refuse.argument('INVALID_OPTION', '"session_token" is a text');
  return token;
}

/** Lower case without accents, so that "gare" finds "Gare" and "eugene" finds "Eugène". */
function folded(text: string): string {
  // NFD splits "è" into "e" and a combining accent, and the replacement drops the accent. Query
  // and record text must both pass through here to be comparable.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/**
 * Each word must occur somewhere in the name or the formatted address, in any order and also
 * inside a longer word. With no words `every` is true, so an empty query matches every record.
 */
function matches(record: JsonRecord, words: string[]): boolean {
  const text = folded(`${String(record.name ?? '')} ${String(record.formatted_address ?? '')}`);
  return words.every((word) => text.includes(word));
}

/** Squared distance in degrees, with longitude shrunk by latitude: enough to order nearby places. */
function distance(a: Point, b: Point): number {
  // For example, at latitude 60 the cosine is 0.5: a difference of 0.01 in latitude and 0.02 in
  // longitude gives 0.0001 + 0.0001 = 0.0002. The square root is skipped because it would not
  // change the order.
  const dLat = a.lat - b.lat;
  const dLng = (a.lng - b.lng) * Math.cos((a.lat * Math.PI) / 180);
  return dLat * dLat + dLng * dLng;
}

function pointOf(record: JsonRecord): Point | undefined {
  const coordinates = record.coordinates;
  if (isRecord(coordinates) && Number.isFinite(coordinates.lat) && Number.isFinite(coordinates.lng))
    return { lat: coordinates.lat as number, lng: coordinates.lng as number };
  return undefined;
}

/**
 * Without a point the given order stands. Otherwise the nearest come first and records without
 * coordinates go last, at an infinite distance; equal distances keep their order because the sort
 * is stable.
 */
function byDistance(candidates: Candidate[], near: Point | undefined): Candidate[] {
  if (!near) return candidates;
  const far = Number.POSITIVE_INFINITY;
  const measured = candidates.map((candidate) => {
    const point = pointOf(candidate.record);
    return { candidate, to: point ? distance(point, near) : far };
  });
  return measured.sort((a, b) => a.to - b.to).map(({ candidate }) => candidate);
}

/**
 * Leaves absent keys out instead of setting them to undefined, so the result can be spread into a
 * reply or a new record.
 */
function keysOf(record: JsonRecord): JsonRecord {
  const keys: JsonRecord = {};
  for (const key of ADDRESS_KEYS) if (record[key] !== undefined) keys[key] = record[key];
  return keys;
}

function suggestion({ record }: Candidate): JsonRecord {
  return {
    ...keysOf(record),
    name: record.name ?? null,
    formatted_address: record.formatted_address ?? null,
    type: record.type ?? null,
    favorite: record.favorite === true,
  };
}

/**
 * The `address` methods `autocomplete` and `getDetails`: suggestions from the user's saved
 * addresses and the seed's places, and the details of one of them. A session token ends with the
 * `getDetails` that carries it: a second resolution under the same token is refused.
 */
export class AddressBook {
  /**
   * Filled by `getDetails` alone and never emptied, so a token stays used for the life of this
   * instance.
   */
  private readonly usedTokens = new Set<string>();

  constructor(private readonly seed: PlacesSeed) {}

  private savedAddresses(backend: Backend, userId: string | number): JsonRecord[] {
    const model = backend.db.model('address');
    if (!model) return [];
    return backend.db.list(model).filter((record) => backend.db.visible(model, record, userId));
  }

  private candidates(
    backend: Backend,
    userId: string | number,
    owner: unknown,
    source: SourceName,
  ): Candidate[] {
    // Saved addresses are only ever the caller's own: another owner has none to show.
    const ownAddresses = isRecordId(owner) && idKey(owner) === idKey(userId);
    const of = (records: (JsonRecord | PlaceSeed)[]) =>
      records.map((record) => ({ record: record as JsonRecord, source }));
    switch (source) {
      case 'favorite':
      case 'recent':
        if (!ownAddresses) return [];
        // Splits the saved addresses in two without overlap: `favorite` exactly true is a
        // favourite, and anything else, a missing field included, is recent.
        return of(
          this.savedAddresses(backend, userId).filter(
            (record) => (record.favorite === true) === (source === 'favorite'),
          ),
        );
      case 'poi':
        return of(this.seed.places.filter((place) => place.poi_id !== undefined));
      case 'external':
        return of(this.seed.places.filter((place) => place.place_id !== undefined));
    }
  }

  /** A point of interest's type names its category: the `poitype` of that name, by id. */
  private categoryIds(backend: Backend): Map<unknown, string> {
    const model = backend.db.model('poitype');
    const ids = new Map<unknown, string>();
    for (const category of model ? backend.db.list(model) : []) {
      if (isRecordId(category.poitype_id)) ids.set(category.name, idKey(category.poitype_id));
    }
    return ids;
  }

  autocomplete(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord[] {
    const q = args.q ?? '';
    if (typeof q !== 'string') throw refuse.argument('INVALID_ARGUMENT', '"q" is a text', { q });
    const options = args.options ?? {};
    if (!isRecord(options)) throw refuse.argument('INVALID_ARGUMENT', '"options" is a record');
    // Called for its check alone: a malformed token is refused, but searching does not use the
    // token up.
    sessionToken(options);
    const sources = sourceList(options);
    // Caps the joined list of all sources; an explicit 0 lifts the cap.
    const limit = wholeNumber(options.limit, 'limit', DEFAULT_LIMIT);
    const threshold = wholeNumber(
      options.external_threshold,
      'external_threshold',
      DEFAULT_EXTERNAL_THRESHOLD,
    );
    const near = parsePoint(options.coordinates, 'coordinates');
    const words = folded(q).split(/\s+/).filter(Boolean);

    const categories = this.categoryIds(backend);
    const found: JsonRecord[] = [];
    // The whole list is parsed before the first search, so one bad entry refuses the call even if
    // it comes last.
    for (const source of sources.map(parseSource)) {
      // The outside search is asked only once the query is long enough.
      if (source.source === 'external' && q.trim().length < threshold) continue;
      // Filtering and sorting come before the cut below, so a source's limit keeps its nearest
      // matches. A type matches by name, or for points of interest also by category id: with types
      // ["7"], a place of type "museum" passes if the category named "museum" has the key "7".
      const hits = byDistance(
        this.candidates(backend, userId, args.owner, source.source).filter(
          ({ record }) =>
            matches(record, words) &&
            (source.types.length === 0 ||
              source.types.includes(String(record.type)) ||
              (source.source === 'poi' &&
                source.types.includes(categories.get(record.type) ?? ''))),
        ),
        near,
      );
      found.push(...(source.limit > 0 ? hits.slice(0, source.limit) : hits).map(suggestion));
    }
    // Sources are not mixed by distance, so earlier ones fill the limit first: 12 favourites
    // followed by 10 recent addresses under a limit of 15 leave 12 and 3.
    return limit > 0 ? found.slice(0, limit) : found;
  }

  /**
   * Has two kinds of failure that callers tell apart: undefined when the filter holds no valid
   * key, and a result with an undefined `record` when the key matches nothing. An `address_id` is
   * looked up among the caller's saved addresses, the other keys among the seed's places.
   */
  private findByKeys(backend: Backend, userId: string | number, filter: JsonRecord) {
    const key = ADDRESS_KEYS.find((name) => isRecordId(filter[name]));
    if (key === undefined) return undefined;
    const id = idKey(filter[key] as string | number);
    const pool: JsonRecord[] =
      key === 'address_id'
        ? this.savedAddresses(backend, userId)
        : (this.seed.places as JsonRecord[]);
    const record = pool.find((entry) => isRecordId(entry[key]) && idKey(entry[key]) === id);
    return { key, record };
  }

  /**
   * There is no maximum distance: the closest record with coordinates wins however far it lies.
   * Saved addresses come first in the pool, so they win a tie with a place. The `source` is there
   * just to satisfy `Candidate` and is dropped again.
   */
  private nearest(backend: Backend, userId: string | number, point: Point) {
    const pool = [...this.savedAddresses(backend, userId), ...(this.seed.places as JsonRecord[])];
    return byDistance(
      pool.map((record) => ({ record, source: 'external' as const })),
      point,
    ).find(({ record }) => pointOf(record) !== undefined)?.record;
  }

  /** Where an address lies: the place its first address key names, else its own coordinates. */
  locate(backend: Backend, userId: string | number, address: JsonRecord): Point | undefined {
    const byKeys = this.findByKeys(backend, userId, address);
    // A key that matches nothing gives undefined, without falling back on the coordinates sent
    // beside it.
    if (byKeys) return byKeys.record ? pointOf(byKeys.record) : undefined;
    const { coordinates } = address;
    if (!isRecord(coordinates)) return undefined;
    const lat = coordinate(coordinates.lat, true);
    const lng = coordinate(coordinates.lng, true);
    return lat !== undefined && lng !== undefined ? { lat, lng } : undefined;
  }

  /**
   * The caller's saved address that `address` names by its first address key; a place or point
   * of interest not saved yet becomes a saved address of the caller.
   */
  private savedAddress(backend: Backend, userId: string | number, address: unknown): JsonRecord {
    if (!isRecord(address)) throw refuse.missing(['address']);
    const key = ADDRESS_KEYS.find((name) => isRecordId(address[name]));
    if (key === undefined) throw refuse.missing(['address']);
    const id = idKey(address[key] as string | number);
    const sameKey = (entry: JsonRecord) => isRecordId(entry[key]) && idKey(entry[key]) === id;
    const saved = this.savedAddresses(backend, userId).find(sameKey);
    if (saved) return saved;
    // An `address_id` can only name an address already saved, so the seed's places are not
    // searched for it and an unknown one is refused.
    const place =
      key === 'address_id' ? undefined : (this.seed.places as JsonRecord[]).find(sameKey);
    const model = backend.db.model('address');
    if (!place || !model) {
      throw refuse.notFound('RECORD_NOT_FOUND', 'No address answers this filter', {
        model: 'address',
        [key]: address[key],
      });
    }
    // The place's own keys are copied along so that `sameKey` can match the saved address next
    // time, instead of a second one being created.
    return backend.db.create(model, {
      ...keysOf(place),
      owner: userId,
      name: place.name ?? null,
      formatted_address: place.formatted_address ?? null,
      coordinates: pointOf(place) ?? null,
      timezone: isText(place.timezone) ? place.timezone : this.seed.timezone,
      favorite: false,
      type: null,
    });
  }

  private change(backend: Backend, record: JsonRecord, fields: JsonRecord): JsonRecord {
    const model = backend.db.model('address');
    const id = record.address_id as string | number;
    // Falls back on the record as it was when there is no model or the update returns nothing.
    return (model && backend.db.update(model, id, fields)) || record;
  }

  /**
   * `changeType`: "home" or "work" marks the address as that favourite and sends the caller's
   * previous one of that type back to the recent addresses; null takes type and favourite off.
   */
  changeType(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
    const { type } = args;
    // Checked before `savedAddress`, which may create a record: a refused call must leave nothing
    // behind. A missing `type` is refused too, since only an explicit null clears it.
    if (type !== null && type !== 'home' && type !== 'work') {
      throw refuse.argument('INVALID_ARGUMENT', '"type" is "home", "work" or null', { type });
    }
    const record = this.savedAddress(backend, userId, args.address);
    if (type === null) return this.change(backend, record, { type: null, favorite: false });
    for (const previous of this.savedAddresses(backend, userId)) {
      // The address being marked is skipped, so asking again for the type it already has does not
      // clear it first.
      if (previous.type === type && previous.address_id !== record.address_id) {
        this.change(backend, previous, { type: null, favorite: false });
      }
    }
    return this.change(backend, record, { type, favorite: true });
  }

  /** `toggleFavorite`: the saved address's `favorite` set as asked. */
  toggleFavorite(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
    const { favorite } = args;
    // Refused before the lookup for the same reason as in `changeType`: the lookup can save a new
    // address.
    if (typeof favorite !== 'boolean') {
      throw refuse.argument('INVALID_ARGUMENT', '"favorite" is true or false', { favorite });
    }
    const record = this.savedAddress(backend, userId, args.address);
    return this.change(backend, record, { favorite });
  }

  /**
   * Resolves the filter by key or, failing that, by the nearest point, then uses up the session
   * token and builds the reply. `coordinates`, `info` and `eta` are added only when
   * `options.request` lists them.
   */
  getDetails(backend: Backend, userId: string | number, args: JsonRecord): JsonRecord {
    const { filter } = args;
    if (!isRecord(filter)) throw refuse.missing(['filter']);
    const options = args.options ?? {};
    if (!isRecord(options)) throw refuse.argument('INVALID_ARGUMENT', '"options" is a record');
    const token = sessionToken(options);
    const request = options.request ?? [];
    if (!isTextList(request) || !request.every((entry) => DETAIL_REQUESTS.includes(entry as never)))
      throw refuse.argument('INVALID_OPTION', '"request" lists "info", "coordinates", "eta"', {
        request,
      });

    const byKeys = this.findByKeys(backend, userId, filter);
    // Coordinates are read only when no key is given, so malformed ones beside a valid key are
    // ignored. Text numbers are accepted here, unlike in `autocomplete`.
    const point = byKeys ? undefined : parsePoint(filter.coordinates, 'filter.coordinates', true);
    if (!byKeys && !point) {
      throw refuse.missing([...ADDRESS_KEYS, 'coordinates']);
    }
    const record = byKeys ? byKeys.record : this.nearest(backend, userId, point as Point);
    if (!record) {
      throw refuse.notFound('RECORD_NOT_FOUND', 'No address answers this filter', { filter });
    }
    // Comes after the record is found, so a lookup that fails does not use up the token and the
    // caller can try again with it.
    if (token !== undefined) {
      if (this.usedTokens.has(token)) {
        throw refuse.argument('SESSION_TOKEN_USED', 'This session already resolved an address', {
          session_token: token,
        });
      }
      this.usedTokens.add(token);
    }

    const details: JsonRecord = {
      ...keysOf(record),
      name: record.name ?? null,
      formatted_address: record.formatted_address ?? null,
      timezone: isText(record.timezone) ? record.timezone : this.seed.timezone,
      type: record.type ?? null,
      favorite: record.favorite === true,
      ...addressParts(record),
    };
    if (request.includes('coordinates')) details.coordinates = pointOf(record) ?? null;
    if (request.includes('info')) details.info = isRecord(record.info) ? record.info : {};
    if (request.includes('eta')) {
      // One reading of the clock serves both times, so they differ by exactly the class's minutes:
      // 12 minutes for key "3" is 720,000 ms.
      const now = Date.now();
      details.calculatedAt = new Date(now).toISOString();
      // The class may come inside the options or beside them.
      const commercialPackage = options.commercial_package ?? args.commercial_package;
      details.eta = new Date(now + etaMinutes(commercialPackage) * 60_000).toISOString();
    }
    return details;
  }
}
