/*
 * Flattens orders, users, addresses and estimates of unknown shape into the parameters of
 * analytics events. Values are read with `at`, which gives undefined instead of throwing when a
 * step of the path is missing. Most records then go through `params`, which drops what an event
 * cannot carry, so converters can list every key without checking each one. Address keys and
 * estimate items are built by shared functions that the class methods combine. Order departures
 * are reported in UTC, but the day and hour of an estimation search in the device's local time.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import type { AnalyticsParams, AnalyticsUserProperties, AnalyticsValue } from './types';

// `dayjs.utc` exists once the plugin is registered, so this has to run before any converter does.
dayjs.extend(utc);

type Entries = Record<string, unknown>;

/**
 * The place details copied from an address, under the same names. Other fields, such as
 * `place_id`, are not sent with it.
 */
const ADDRESS_KEYS = ['city', 'country', 'postal_code', 'zone', 'poi_client_id'] as const;
const ESTIMATIONS_LIST = 'package_estimations';
/**
 * Used for a purchase whose quotation names no currency.
 */
const DEFAULT_CURRENCY = 'EUR';

/**
 * Arrays are refused, so a path cannot step into a list by index or read its length.
 */
function isEntries(value: unknown): value is Entries {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Lets callers read keys off null, a text or a list as if it were an empty record.
 */
function entriesOf(value: unknown): Entries {
  return isEntries(value) ? value : {};
}

/** The value at a dot path of records; nothing where a step is not a record. */
function at(value: unknown, path: string): unknown {
  let current = value;
  for (const key of path.split('.')) {
    // Own keys count, inherited ones do not: `constructor` gives undefined. For `source.poi.name`
    // with a null `poi`, the last step finds no record and stops here.
    if (!isEntries(current) || !Object.prototype.hasOwnProperty.call(current, key))
      return undefined;
    current = current[key];
  }
  // May still be null or an empty text when the path exists; callers that care test it with
  // `isGiven`.
  return current;
}

/**
 * 0 and false count as given, so a real zero or a plain no is not mistaken for a missing value.
 */
function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Serves fields that go by two names: the order of the arguments is the order of preference. Gives
 * undefined when none has a value.
 */
function firstGiven(...values: unknown[]): unknown {
  return values.find(isGiven);
}

/**
 * Null, undefined, records, NaN and the infinities fail. An array passes without a look at its
 * elements, which is how `items` gets through.
 */
function isValue(value: unknown): value is AnalyticsValue {
  return (
    typeof value === 'string' ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'boolean' ||
    Array.isArray(value)
  );
}

/** Parameters without the values an event cannot carry (absent ones, records). */
function params(values: Entries): AnalyticsParams {
  const kept: AnalyticsParams = {};
  // An empty text is a valid value here and is kept; code that wants it gone checks `isGiven`
  // beforehand.
  for (const [key, value] of Object.entries(values)) if (isValue(value)) kept[key] = value;
  return kept;
}

/**
 * Tells presence more than truth: a service id of 5, a transaction record and even 0 give `true`,
 * while null, an empty text and false give `false`. Texts are sent because the flag is reported as
 * a word.
 */
function flag(value: unknown): string {
  return isGiven(value) && value !== false ? 'true' : 'false';
}

/**
 * An address's keys as event parameters, each named `prefix_key` (or `key` without a prefix):
 * its kind (its own type with its formatted address as `name`, else "recent" for a saved one,
 * else "favorite"), then its place details that have a value.
 */
export function pickAddressKeys(address: unknown, prefix?: string | null): AnalyticsParams {
  const source = entriesOf(address);
  const name = (key: string) => (prefix ? `${prefix}_${key}` : key);
  const picked: Entries = {};
  // The three checks run from weakest to strongest, each overwriting the one before. A favourite
  // that is also saved ends as `recent`, and one with its own type ends as that type.
  if (source.favorite === true) picked[name('address_type')] = 'favorite';
  if (isGiven(source.address_id)) picked[name('address_type')] = 'recent';
  if (isGiven(source.type)) {
    picked[name('address_type')] = source.type;
    // The name is sent with a typed address alone; if the formatted address is missing, `params`
    // removes the key again.
    picked[name('name')] = source.formatted_address;
  }
  // Empty and null details are skipped here, since `params` would let an empty text through.
  for (const key of ADDRESS_KEYS) if (isGiven(source[key])) picked[name(key)] = source[key];
  return params(picked);
}

/** "global" for a search that reaches outside places, else the first point-of-interest type. */
export function decodeAddressSearchType(sources: unknown): string {
  // Anything but a list counts as no sources, which leads to an empty text.
  const list = Array.isArray(sources) ? sources : [];
  // A source may be a bare name or a record with a `source` field.
  const named = (entry: unknown) => (typeof entry === 'string' ? entry : at(entry, 'source'));
  if (list.some((entry) => named(entry) === 'external')) return 'global';
  const poi = list.find((entry) => named(entry) === 'poi');
  // A bare `poi` text has no types to read, so it ends as an empty text, as does a record without
  // a type list.
  const types = at(poi, 'type');
  const first = Array.isArray(types) ? types[0] : undefined;
  return typeof first === 'string' ? first : '';
}

/** One estimate as an item of the list "package_estimations". */
export function generateItem(options: unknown, estimation: unknown): AnalyticsParams {
  // Options come in two spellings for some fields, and the first one given wins:
  // `commercial_package` 3 beats `selectedPackage` 2. Category, variant and price come from the
  // estimate, and drop out when it lacks them.
  return params({
    item_id: firstGiven(at(options, 'commercial_package'), at(options, 'selectedPackage')),
    item_name: at(options, 'name'),
    item_category: at(estimation, 'details.params.algo_type'),
    item_category2: firstGiven(at(options, 'schedule_type'), at(options, 'scheduleType')),
    item_category3: firstGiven(at(options, 'payment_type'), at(options, 'paymentType')),
    item_variant: at(estimation, 'type'),
    item_location_id: firstGiven(
      at(options, 'source.place_id'),
      at(options, 'source_details.place_id'),
    ),
    price: at(estimation, 'max_rate'),
  });
}

/**
 * Full results and a single choice both use this, so the two events carry the same list id and
 * name.
 */
function estimationList(items: AnalyticsParams[]): AnalyticsParams {
  return { item_list_id: ESTIMATIONS_LIST, item_list_name: ESTIMATIONS_LIST, items };
}

/** `requestedAt` read in UTC, in the given format; nothing without a valid one. */
function requestedAt(order: unknown, format: string): string | undefined {
  const value = at(order, 'requestedAt');
  if (!isGiven(value)) return undefined;
  // A text without a zone is read as UTC, so the result does not depend on the device's zone.
  const instant = dayjs.utc(value as string);
  // An unreadable date gives undefined, and `params` then drops the key instead of sending
  // "Invalid Date".
  return instant.isValid() ? instant.format(format) : undefined;
}

/** The records the application reports, turned into event parameters. */
export class AnalyticsConverters {
  static EstimationSearch(
    source: unknown,
    destination: unknown,
    date: unknown,
    options: unknown,
  ): AnalyticsParams {
    // The date is read as UTC and then moved to local time, so 23:30 UTC on the 14th is reported
    // in Paris as the 15th, hour `00`. The locale is set on this one value and leaves the global
    // one alone.
    const read = isGiven(date) ? dayjs.utc(date as string) : undefined;
    // The weekday's name is English whatever the device language.
    const local = read?.isValid() ? read.local().locale('en') : undefined;
    // Zero, negative and non-numeric counts are all reported as one passenger.
    const count = at(options, 'passenger_count');
    // The prefixes keep the two addresses apart; without them the destination's city would
    // overwrite the source's.
    return params({
      ...pickAddressKeys(source, 'source'),
      ...pickAddressKeys(destination, 'destination'),
      order_day: local?.format('dddd'),
      order_date: local?.format('YYYY-MM-DD'),
      order_hour: local?.format('HH'),
      passenger_count: typeof count === 'number' && count > 0 ? count : 1,
      estimation_type:
        isGiven(at(options, 'fixed_rate')) && at(options, 'fixed_rate') !== false
          ? 'fixed'
          : 'estimated',
      payment_type: at(options, 'payment_type'),
    });
  }

  static EstimationResult(options: unknown, estimations: unknown): AnalyticsParams {
    // Anything but a list gives an event with empty `items`, not an error.
    const list = Array.isArray(estimations) ? estimations : [];
    return estimationList(list.map((estimation) => generateItem(options, estimation)));
  }

  static EstimationSelect(options: unknown, estimation: unknown): AnalyticsParams {
    // A chosen estimate is sent as a list of one, in the same shape as the results it was chosen
    // from.
    return estimationList([generateItem(options, estimation)]);
  }

  static AddressSelect(address: unknown, type: unknown): AnalyticsParams {
    // The address keys come without a prefix. None of them is called `type`, so the spread cannot
    // overwrite the one passed in.
    return params({ type, ...pickAddressKeys(address) });
  }

  static AddressSearch(query: unknown, request: unknown): AnalyticsParams {
    // Both keys are present in every event, as empty texts when there is no query or no recognised
    // source, so `params` is not needed.
    return {
      query: typeof query === 'string' ? query : '',
      type: decodeAddressSearchType(at(request, 'sources')),
    };
  }

  static ButtonClick(action: string): AnalyticsParams {
    return { action };
  }

  static PopupDisplay(popup: string): AnalyticsParams {
    return { popup };
  }

  /**
   * Differs from an estimate's item in two ways: the category is the ride mode's name, and a
   * quantity of 1 is added.
   */
  static convertOrderToAnalyticsItem(order: unknown): AnalyticsParams {
    return params({
      // Older records name the vehicle class's key "commercialpackage_id".
      item_id: firstGiven(
        at(order, 'commercial_package.commercial_package_id'),
        at(order, 'commercial_package.commercialpackage_id'),
      ),
      item_name: at(order, 'commercial_package.name'),
      item_category: at(order, 'mode.name'),
      item_category2: at(order, 'schedule_type'),
      item_category3: at(order, 'payment_type.name'),
      item_variant: at(order, 'quotation.type'),
      item_location_id: at(order, 'source.place_id'),
      price: at(order, 'quotation.max_rate'),
      quantity: 1,
    });
  }

  /**
   * The value and the price of the single item come from the same `max_rate`, so they agree. An
   * order without a voucher sends no coupon key.
   */
  static convertOrderToPurchase(order: unknown): AnalyticsParams {
    return params({
      transaction_id: at(order, 'order_id'),
      currency: firstGiven(at(order, 'quotation.currency'), DEFAULT_CURRENCY),
      value: at(order, 'quotation.max_rate'),
      coupon: at(order, 'transaction.codepromo.codepromo.name'),
      items: [AnalyticsConverters.convertOrderToAnalyticsItem(order)],
    });
  }

  static convertOrderToCustomItem(order: unknown): AnalyticsParams {
    // Builds the four keys of one end of the trip, such as `source_city`. An end without a point
    // of interest loses its `poi_name` in `params`.
    const place = (role: 'source' | 'destination') => ({
      [`${role}_postal_code`]: at(order, `${role}.postal_code`),
      [`${role}_city`]: at(order, `${role}.city`),
      [`${role}_country`]: at(order, `${role}.country`),
      [`${role}_poi_name`]: at(order, `${role}.poi.name`),
    });
    return params({
      order_id: at(order, 'order_id'),
      ...place('source'),
      ...place('destination'),
      isB2B: flag(at(order, 'service')),
      using_card: flag(at(order, 'transaction')),
      using_discount: flag(at(order, 'transaction.codepromo')),
      commercial_package: at(order, 'commercial_package.name'),
      schedule_type: at(order, 'schedule_type'),
      payment_type: at(order, 'payment_type.name'),
      algo_type: at(order, 'quotation.algo_type'),
      estimation_type: at(order, 'quotation.type'),
      order_requestedAt: requestedAt(order, 'YYYY-MM-DD HH:mm'),
      order_requestedAt_year: requestedAt(order, 'YYYY'),
      order_requestedAt_month: requestedAt(order, 'MM'),
      order_requestedAt_day: requestedAt(order, 'DD'),
      order_requestedAt_hour: requestedAt(order, 'HH'),
    });
  }

  static convertUserToProperties(user: unknown): AnalyticsUserProperties {
    // Divided by 60 below, turning seconds into minutes: 300 gives `5` and 90 gives `1.5`.
    // Anything but a number is left out.
    const waiting = at(user, 'preference.waiting_duration');
    const values: Entries = {
      commercial_formula: at(user, 'commercial_formula.name'),
      deferred_billing: at(user, 'deferred_billing'),
      preferred_waiting_duration: typeof waiting === 'number' ? waiting / 60 : undefined,
      preferred_music: at(user, 'preference.preferred_music'),
      preferred_air_conditioning: at(user, 'preference.air_conditioning'),
      preferred_temperature: at(user, 'preference.temperature'),
      preferred_open_door: at(user, 'preference.open_door'),
      preferred_open_window: at(user, 'preference.open_window'),
      preferred_armrest: at(user, 'preference.armrest'),
    };
    const properties: AnalyticsUserProperties = {};
    for (const [key, value] of Object.entries(values)) {
      // Values become texts, so false is sent as `false` and 21 as `21`. Records are skipped
      // because they would turn into "[object Object]", and null or empty values because they say
      // nothing about the user.
      if (isGiven(value) && !isEntries(value)) properties[key] = String(value);
    }
    return properties;
  }
}
