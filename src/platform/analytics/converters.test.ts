/*
 * Checks how loosely typed orders, users, addresses and estimates become flat analytics
 * parameters. One full order and a stripped copy of it run through the order conversions, so each
 * expected record shows both what is sent and what is dropped. The estimation cases cover the
 * switch from UTC to local time and the fallback between option spellings. Tables at the end fix
 * the priority rules for address kinds and search types. The expected dates rely on the Paris test
 * zone.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/fr';
import {
  AnalyticsConverters,
  decodeAddressSearchType,
  generateItem,
  pickAddressKeys,
} from './converters';

// A booked order as the order method answers it with its seven relations populated.
const ORDER = {
  order_id: 42,
  schedule_type: 'planned',
  // 00:30 on the 15th in Paris (the test zone), 23:30 on the 14th in UTC.
  requestedAt: '2030-01-14T23:30:00Z',
  service: 5,
  source: {
    address_id: 1,
    place_id: 'pl-flagey',
    postal_code: '1050',
    city: 'Ixelles',
    country: 'Belgium',
    poi: null,
  },
  destination: {
    poi_id: 'poi-bru',
    postal_code: '1930',
    city: 'Zaventem',
    country: 'Belgium',
    poi: { poi_id: 'poi-bru', name: 'Brussels Airport' },
  },
  quotation: { currency: 'GBP', max_rate: 58.5, type: 'fixed', algo_type: 'distance' },
  mode: { ridemode_id: 1, name: 'Ride' },
  commercial_package: { commercial_package_id: 2, name: 'Business' },
  transaction: { transaction_id: 9, codepromo: { codepromo: { name: 'WELCOME10' } } },
  payment_type: { name: 'Card' },
};

/**
 * Drops what the fallbacks must cope with: null relations, no departure, and a quotation without a
 * currency or type. The commercial package, mode and payment type stay, so the item is still
 * mostly filled.
 */
const BARE_ORDER = {
  ...ORDER,
  service: null,
  transaction: null,
  requestedAt: undefined,
  quotation: { max_rate: 30 },
};

/**
 * The package gives the id and name, the ride mode the category, and the quotation the variant and
 * price.
 */
const ITEM = {
  item_id: 2,
  item_name: 'Business',
  item_category: 'Ride',
  item_category2: 'planned',
  item_category3: 'Card',
  item_variant: 'fixed',
  item_location_id: 'pl-flagey',
  price: 58.5,
  quantity: 1,
};

/**
 * The bare quotation has no type, so its item must come without a variant.
 */
const { item_variant: _variant, ...ITEM_WITHOUT_VARIANT } = ITEM;

describe('order conversions', () => {
  it('make the purchase record, with its one item and the voucher as coupon', () => {
    expect(AnalyticsConverters.convertOrderToAnalyticsItem(ORDER)).toEqual(ITEM);
    expect(AnalyticsConverters.convertOrderToPurchase(ORDER)).toEqual({
      transaction_id: 42,
      currency: 'GBP',
      value: 58.5,
      coupon: 'WELCOME10',
      items: [ITEM],
    });
    // With no currency in the quotation the record falls back to `EUR`, and with no transaction
    // there is no coupon. The new price of 30 shows up both as the value and in the item.
    expect(AnalyticsConverters.convertOrderToPurchase(BARE_ORDER)).toEqual({
      transaction_id: 42,
      currency: 'EUR',
      value: 30,
      items: [{ ...ITEM_WITHOUT_VARIANT, price: 30 }],
    });
  });

  // The departure stays on the 14th at 23:30, as UTC has it, although it is already the 15th in
  // the test zone. The source's `poi` is null, so no `source_poi_name` is sent.
  it('make the order record, with flags as texts and the departure split in UTC', () => {
    expect(AnalyticsConverters.convertOrderToCustomItem(ORDER)).toEqual({
      order_id: 42,
      source_postal_code: '1050',
      source_city: 'Ixelles',
      source_country: 'Belgium',
      destination_postal_code: '1930',
      destination_city: 'Zaventem',
      destination_country: 'Belgium',
      destination_poi_name: 'Brussels Airport',
      isB2B: 'true',
      using_card: 'true',
      using_discount: 'true',
      commercial_package: 'Business',
      schedule_type: 'planned',
      payment_type: 'Card',
      algo_type: 'distance',
      estimation_type: 'fixed',
      order_requestedAt: '2030-01-14 23:30',
      order_requestedAt_year: '2030',
      order_requestedAt_month: '01',
      order_requestedAt_day: '14',
      order_requestedAt_hour: '23',
    });
    const bare = AnalyticsConverters.convertOrderToCustomItem(BARE_ORDER);
    // A null service or transaction gives the text `false` instead of a missing key.
    expect(bare).toMatchObject({ isB2B: 'false', using_card: 'false', using_discount: 'false' });
    // The partial match above would not notice extra keys, so the absence of all the departure
    // fields is checked on its own.
    expect(Object.keys(bare).filter((key) => key.startsWith('order_requestedAt'))).toEqual([]);
  });
});

// 300 seconds become `5`. The doors and windows set to false are sent as the text `false`, while
// the null armrest is dropped: false is an answer, null is none.
it('sends user properties as texts, the waiting time in minutes, a missing one left out', () => {
  const user = {
    commercial_formula: { name: 'Premium' },
    deferred_billing: true,
    preference: {
      waiting_duration: 300,
      preferred_music: 1,
      air_conditioning: true,
      temperature: 21,
      open_door: false,
      open_window: false,
      armrest: null,
    },
  };
  expect(AnalyticsConverters.convertUserToProperties(user)).toEqual({
    commercial_formula: 'Premium',
    deferred_billing: 'true',
    preferred_waiting_duration: '5',
    preferred_music: '1',
    preferred_air_conditioning: 'true',
    preferred_temperature: '21',
    preferred_open_door: 'false',
    preferred_open_window: 'false',
  });
});

describe('estimation conversions', () => {
  // The package and schedule use the spellings `selectedPackage` and `scheduleType`, the second
  // choices in the converter. The zero passenger count is there to be raised to one.
  const options = {
    selectedPackage: 2,
    name: 'Business',
    scheduleType: 'planned',
    payment_type: 'card',
    passenger_count: 0,
    source_details: { place_id: 'pl-flagey' },
  };
  const estimation = { type: 'fixed', max_rate: 58.5, details: { params: { algo_type: 'zone' } } };
  // Unlike an item made from an order, an estimate's item has no quantity, and its category is the
  // pricing algorithm instead of the ride mode.
  const item = {
    item_id: 2,
    item_name: 'Business',
    item_category: 'zone',
    item_category2: 'planned',
    item_category3: 'card',
    item_variant: 'fixed',
    item_location_id: 'pl-flagey',
    price: 58.5,
  };

  // The dayjs locale is global, so French would leak into the following tests without this reset.
  afterEach(() => dayjs.locale('en'));

  // 23:30 UTC on Monday the 14th is 00:30 on Tuesday the 15th in Paris, so day, date and hour must
  // all come from local time. The destination has a `poi_id` alone, which is not among the copied
  // keys, and so adds nothing.
  it('name the weekday in English on a French device, and count one passenger for none', () => {
    dayjs.locale('fr');
    const source = { address_id: 1, type: 'home', formatted_address: 'Rue de la Loi 16' };
    expect(
      AnalyticsConverters.EstimationSearch(source, { poi_id: 'poi-bru' }, ORDER.requestedAt, {
        ...options,
        fixed_rate: true,
      }),
    ).toEqual({
      source_address_type: 'home',
      source_name: 'Rue de la Loi 16',
      order_day: 'Tuesday',
      order_date: '2030-01-15',
      order_hour: '00',
      passenger_count: 1,
      estimation_type: 'fixed',
      payment_type: 'card',
    });
    // With no addresses and no date, their keys disappear. The count of 3 is kept, and a missing
    // fixed rate reads as `estimated`.
    expect(AnalyticsConverters.EstimationSearch(null, null, null, { passenger_count: 3 })).toEqual({
      passenger_count: 3,
      estimation_type: 'estimated',
    });
  });

  it('make an item per estimate, from the options and the estimate', () => {
    expect(generateItem(options, estimation)).toEqual(item);
    // `commercial_package` 3 wins over `selectedPackage` 2, and `source` serves in place of
    // `source_details`. The empty estimate leaves out category, variant and price.
    expect(
      generateItem(
        {
          commercial_package: 3,
          selectedPackage: 2,
          schedule_type: 'immediate',
          source: { place_id: 'x' },
        },
        {},
      ),
    ).toEqual({ item_id: 3, item_category2: 'immediate', item_location_id: 'x' });
    const list = { item_list_id: 'package_estimations', item_list_name: 'package_estimations' };
    // Each estimate gives its own item, even when two are equal, and both share the same options.
    expect(AnalyticsConverters.EstimationResult(options, [estimation, estimation])).toEqual({
      ...list,
      items: [item, item],
    });
    expect(AnalyticsConverters.EstimationSelect(options, estimation)).toEqual({
      ...list,
      items: [item],
    });
  });
});

// Columns are the case, the address, the prefix and the expected keys. In the place details row
// the empty country and the null zone are dropped, while the other keys get the `source_` prefix.
test.each<[string, unknown, string | undefined, object]>([
  [
    'its own type with its formatted address beats "recent" and "favorite"',
    { address_id: 1, favorite: true, type: 'home', formatted_address: 'Rue de la Loi 16' },
    undefined,
    { address_type: 'home', name: 'Rue de la Loi 16' },
  ],
  [
    'a saved address is "recent" even when a favourite',
    { address_id: 3, favorite: true },
    'x',
    { x_address_type: 'recent' },
  ],
  ['a favourite', { place_id: 'p', favorite: true }, undefined, { address_type: 'favorite' }],
  [
    'place details with a value, under the prefix',
    { city: 'Ixelles', country: '', postal_code: '1050', zone: null, poi_client_id: 'BRU' },
    'source',
    { source_city: 'Ixelles', source_postal_code: '1050', source_poi_client_id: 'BRU' },
  ],
  ['nothing for no address', null, 'source', {}],
])('pickAddressKeys: %s', (_case, address, prefix, keys) => {
  expect(pickAddressKeys(address, prefix)).toEqual(keys);
});

// One external source gives `global` even when it comes last, after a typed point of interest.
// Otherwise the first point of interest decides with its first type: `airport`, not `train` or
// `festival`. A type on a favourite does not count, and missing sources give an empty text.
test.each<[unknown, string]>([
  [
    [
      { source: 'favorite' },
      { source: 'recent' },
      { source: 'poi', type: ['train'] },
      { source: 'external' },
    ],
    'global',
  ],
  [
    [
      { source: 'recent' },
      { source: 'poi', type: ['airport', 'train'] },
      { source: 'poi', type: ['festival'] },
    ],
    'airport',
  ],
  [[{ source: 'poi' }], ''],
  [[{ source: 'favorite', type: ['home'] }], ''],
  [undefined, ''],
])('decodeAddressSearchType(%j) is %p', (sources, type) => {
  expect(decodeAddressSearchType(sources)).toBe(type);
});
