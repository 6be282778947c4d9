/*
 * Turns address records, coordinates and device positions into the texts, keys and map shapes used
 * elsewhere. Address texts are built in layers: formatCountryStreet orders street and number,
 * mergeAddress adds the place, and format and getSpecificFormat choose between such merged texts
 * and the entries of the record. Coordinates pass through one filter that drops unset values, so a
 * usable point is a list of exactly two. The methods keep no state, and apart from the two invert
 * methods they leave the caller's data as it was.
 */
import * as polyline from '@mapbox/polyline';

import { getPath, hasPath, isRecord, setPath, type PlainRecord } from './records';
import { Utils } from './Utils';

/**
 * Numbers are accepted because values such as a stop number may come as 2 rather than '2'; textOf
 * writes them out.
 */
type Text = string | number | null | undefined;

export interface Coordinates {
  lat?: number | null;
  lng?: number | null;
}

export interface PointOfInterest {
  poi_client_id?: Text;
  /**
   * Only its truthiness is read: when set, format shows the address name beside the code.
   */
  display_address?: unknown;
  [entry: string]: unknown;
}

export interface AddressExtra {
  stop_number?: Text;
  name?: Text;
  [entry: string]: unknown;
}

/** The entries of an address record that these operations read. */
export interface AddressRecord {
  address_id?: unknown;
  place_id?: unknown;
  poi_id?: unknown;
  addressrepository_id?: unknown;
  name?: Text;
  formatted_address?: Text;
  street?: Text;
  street_number?: Text;
  postal_code?: Text;
  region?: Text;
  city?: Text;
  country?: Text;
  coordinates?: Coordinates | null;
  timezone?: string | null;
  poi?: PointOfInterest | null;
  extra?: AddressExtra | null;
  [entry: string]: unknown;
}

export type AddressKey = 'address_id' | 'place_id' | 'poi_id' | 'addressrepository_id';

export interface FormattedObject extends Partial<Record<AddressKey, unknown>> {
  formatted_address: string | null;
}

export interface FormatOptions {
  /**
   * A list with at least one entry makes format build a merged address instead of the friendly
   * text.
   */
  omit?: readonly string[] | null;
}

export interface PointFeature {
  type: 'Feature';
  geometry: { type: 'Point'; coordinates: number[] };
  properties: PlainRecord;
}

export interface LatLng {
  lat: number;
  lng: number;
}

/** A position as the location service reports it. */
export interface DevicePosition {
  coords?: DeviceCoords | null;
  mocked?: boolean;
  timestamp?: number;
}

export interface DeviceCoords {
  longitude?: number | null;
  latitude?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  accuracy?: number | null;
}

export interface PositionRecord {
  lng: number | null | undefined;
  lat: number | null | undefined;
  alt: number | null | undefined;
  speed: number | null | undefined;
  bearing: number | null | undefined;
  accuracy: number | null | undefined;
  mocked: boolean | undefined;
  timestamp: number | undefined;
}

/**
 * The order is part of the result of getAddressWatchKeys, whose values are told apart by position
 * alone.
 */
const ADDRESS_KEYS: readonly AddressKey[] = [
  'address_id',
  'place_id',
  'poi_id',
  'addressrepository_id',
];
/**
 * Countries are lower-cased before the lookup, so entries added here must be in lower case.
 */
const BELGIAN_COUNTRIES = new Set(['belgique', 'belgium']);
/**
 * Decoding and encoding must share this value. At 5, 38.5 is stored as 3850000, and finer decimals
 * are lost.
 */
const POLYLINE_PRECISION = 5;

/** A coordinate of 0 is what an unset position reads as, so it counts as missing. */
export function isSetCoordinate(value: unknown): boolean {
  // undefined needs its own test, as Number(undefined) is NaN and would pass as set. The text '0'
  // counts as missing, like the number.
  return value !== undefined && value !== null && Number(value) !== 0;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Anything but a text or a finite number becomes '', which the join helpers then drop. The number
 * 0 becomes '0' and is kept.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function joinPresent(values: readonly unknown[], separator: string): string {
  return values.map(textOf).filter(Boolean).join(separator);
}

/**
 * Trims before filtering, so an entry of spaces alone leaves no stray separator; joinPresent would
 * keep it.
 */
function joinTrimmed(values: readonly unknown[], separator: string): string {
  return values
    .map((value) => textOf(value).trim())
    .filter(Boolean)
    .join(separator);
}

export class GeoUtils {
  static getAddressKeys(): AddressKey[] {
    // A copy, so that a caller changing the list cannot alter the keys used for comparing
    // addresses.
    return [...ADDRESS_KEYS];
  }

  static getAddressWatchKeys(address: AddressRecord | null | undefined): unknown[] {
    return Utils.selectAllKeys(address, ADDRESS_KEYS);
  }

  /** One shared identity is enough: a place found again keeps its place_id under a new address_id. */
  static isSameAddress(
    a: AddressRecord | null | undefined,
    b: AddressRecord | null | undefined,
  ): boolean {
    // Keys that are null on both sides do not match, and a missing address equals nothing.
    return Utils.isSameObject(a, b, ADDRESS_KEYS);
  }

  /** GeoJSON order: longitude first. */
  static toGeoCoordinates(coords: Coordinates | null | undefined): number[] {
    // Filtering closes the gap: with the longitude unset, the latitude becomes the first element.
    // Check for a length of 2 before reading by position.
    return [coords?.lng, coords?.lat].filter(isSetCoordinate) as number[];
  }

  static hasCoordinates(coords: Coordinates | null | undefined): boolean {
    return GeoUtils.toGeoCoordinates(coords).length === 2;
  }

  /** Swaps the pair in place: the caller's list changes. */
  static invertCoordinates<T extends unknown[]>(pair: T): T {
    // Lists with fewer than two elements are returned untouched, since swapping would add an
    // undefined element.
    if (Array.isArray(pair) && pair.length >= 2) [pair[0], pair[1]] = [pair[1], pair[0]];
    return pair;
  }

  static invertPolygon<T extends unknown[]>(list: readonly T[]): T[] {
    // The outer list is new but its pairs are the caller's own, so a second call on the same
    // polygon swaps them back.
    return Array.isArray(list) ? list.map((pair) => GeoUtils.invertCoordinates(pair)) : [];
  }

  static toGeoJSON(
    record: unknown,
    path: string,
    properties?: readonly string[] | null,
  ): PointFeature | null {
    const coordinates = GeoUtils.toGeoCoordinates(getPath(record, path) as Coordinates);
    if (coordinates.length !== 2) return null;
    const kept: PlainRecord = {};
    for (const entry of properties ?? []) {
      // Tests for presence rather than value, so an entry holding null is kept. Dotted paths keep
      // their nesting: 'extra.name' ends up as name inside extra.
      if (hasPath(record, entry)) setPath(kept, entry, getPath(record, entry));
    }
    return { type: 'Feature', geometry: { type: 'Point', coordinates }, properties: kept };
  }

  static decodePoints(text: unknown): LatLng[] {
    if (typeof text !== 'string' || text === '') return [];
    // Pairs come out of the library with the latitude first, the reverse of toGeoCoordinates.
    return polyline.decode(text, POLYLINE_PRECISION).map(([lat, lng]) => ({ lat, lng }));
  }

  static encodePoints(points: readonly [number, number][] | null | undefined): string {
    // Expects latitude first, as decodePoints reads it. The spread gives the library a mutable
    // list, but the pairs inside are still shared.
    return Array.isArray(points) ? polyline.encode([...points], POLYLINE_PRECISION) : '';
  }

  static parseLocation(position: DevicePosition | null | undefined): PositionRecord | null {
    if (!position || typeof position !== 'object') return null;
    // A position without coords still gives a record, with its coordinate entries undefined; null
    // is returned only when there is no position object.
    const coords: DeviceCoords = position.coords ?? {};
    return {
      lng: coords.longitude,
      lat: coords.latitude,
      alt: coords.altitude,
      speed: coords.speed,
      bearing: coords.heading,
      accuracy: coords.accuracy,
      mocked: position.mocked,
      timestamp: position.timestamp,
    };
  }

  /** Belgian addresses write the number after the street; elsewhere it comes first. */
  static formatCountryStreet(
    address: AddressRecord | null | undefined,
    country?: string | null,
  ): string {
    // An empty country argument falls back to the record's own. If neither is known, the number
    // goes first.
    const decidingCountry = textOf(country) || textOf(address?.country);
    const belgian = BELGIAN_COUNTRIES.has(decidingCountry.toLowerCase());
    const street = address?.street;
    const number = address?.street_number;
    return joinPresent(belgian ? [street, number] : [number, street], ' ');
  }

  static mergeAddress(address: AddressRecord | null | undefined, country?: string | null): string {
    const streetPart = GeoUtils.formatCountryStreet(address, country);
    const cityCountry = joinTrimmed([address?.city, address?.country], ', ');
    // City and country are joined beforehand because they need a comma, while postal code and
    // region take spaces: "1000 Bruxelles, Belgique".
    const placePart = joinTrimmed([address?.postal_code, address?.region, cityCountry], ' ');
    return joinTrimmed([streetPart, placePart], ', ');
  }

  /** The friendly one-line text: point-of-interest code or stop number, stop name, then name. */
  static format(
    address: AddressRecord | null | undefined,
    options?: FormatOptions | null,
  ): string | null {
    if (!isRecord(address)) return null;
    let parts: unknown[] = [];
    const { poi, extra } = address;
    // The code takes precedence, and a stop number is used only without one.
    if (isPresent(poi?.poi_client_id)) parts.push(poi?.poi_client_id);
    else if (isPresent(extra?.stop_number)) parts.push(extra?.stop_number);
    if (isPresent(extra?.name)) parts.push(extra?.name);

    // A record with a poi hides its name unless display_address asks for it; without a poi, having
    // a name is enough.
    const showsAddress = (!poi && isPresent(address.name)) || Boolean(poi?.display_address);
    if (showsAddress) {
      const omit = options?.omit ?? [];
      if (omit.length === 0) {
        parts.push(address.name);
      } else {
        // Works on a copy because the loop below deletes entries. The region is left out here
        // whether or not the caller lists it.
        const shown: AddressRecord = { ...address, region: undefined };
        for (const entry of omit) delete shown[entry];
        // Replaces the parts collected so far, so code, stop number and stop name disappear. The
        // country is passed separately because it may just have been deleted, and without it a
        // Belgian "Rue Haute 12" would turn into "12 Rue Haute".
        parts = [GeoUtils.mergeAddress(shown, textOf(address.country))];
      }
    }
    const text = joinPresent(parts, ' - ');
    return text === '' ? null : text;
  }

  static getFormattedObject(address: AddressRecord | null | undefined): FormattedObject | null {
    if (!isRecord(address) || Object.keys(address).length === 0) return null;
    const result: FormattedObject = { formatted_address: GeoUtils.format(address) };
    // Copies a key even when its value is null, so the result tells an empty identity from an
    // absent one.
    for (const key of ADDRESS_KEYS) if (key in address) result[key] = address[key];
    return result;
  }

  static getFormattedAddress(address: AddressRecord | string | null | undefined): Text {
    // The first key present wins even if it holds null, so the order of the two names matters. A
    // plain text is returned as it is.
    return Utils.selectFirstKey(address, ['formatted_address', 'name']) as Text;
  }

  static getFullAddress(address: AddressRecord | string | null | undefined): Text {
    return Utils.selectFirstKey(address, ['name', 'formatted_address']) as Text;
  }

  static getCompactAddress(address: AddressRecord | null | undefined): Text {
    // A stop name outranks the street. After that come street and number, and last city and
    // country.
    if (isPresent(address?.extra?.name)) return address?.extra?.name;
    const street = GeoUtils.formatCountryStreet(address);
    return street !== '' ? street : GeoUtils.getSpecificFormat(address, 'city,country');
  }

  /** A named format, or entry names separated by commas. */
  static getSpecificFormat(address: AddressRecord | null | undefined, format: string): Text {
    if (format === 'compact') return GeoUtils.getCompactAddress(address);
    if (format === 'full') return GeoUtils.getFullAddress(address);
    if (format === 'friendly') return GeoUtils.format(address);
    if (!format || !isRecord(address)) return null;
    // Looks for 'street' anywhere in the format, so 'street_number' triggers it too. The name then
    // replaces the whole result: 'street,city' without a street gives the name alone, not the
    // city.
    if (format.includes('street') && !isPresent(address.street)) return address.name ?? null;
    return joinPresent(
      format.split(',').map((entry) => address[entry]),
      ', ',
    );
  }
}
