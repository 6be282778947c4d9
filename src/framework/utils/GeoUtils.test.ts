/*
 * Fixes the behaviour of GeoUtils for coordinates, address identity and address texts. Most text
 * cases vary one shared Brussels record, so each expected text shows the effect of the entry that
 * was changed. Two pair orders occur side by side: GeoJSON points put the longitude first, while
 * polylines work with the latitude first. The cases also settle what absent data gives, which may
 * be null, an empty text or an empty list depending on the method.
 */
import { GeoUtils, type AddressRecord } from './GeoUtils';

/**
 * The name leaves out postal code and country, so an expected text reveals whether it was taken
 * from the name or merged from the entries.
 */
const rueHaute: AddressRecord = {
  name: 'Rue Haute 12, Bruxelles',
  street: 'Rue Haute',
  street_number: '12',
  postal_code: '1000',
  city: 'Bruxelles',
  country: 'Belgique',
};

describe('GeoUtils coordinates', () => {
  // When one coordinate is missing the other moves to the front: [50.85] holds a latitude where a
  // longitude would stand. Only a list of two can be read by position.
  it.each([
    [{ lat: 50.85, lng: 4.35 }, [4.35, 50.85], true],
    [{ lat: 0, lng: 4.35 }, [4.35], false],
    [{ lat: 50.85, lng: 0 }, [50.85], false],
    [{ lat: 50.85, lng: null }, [50.85], false],
    [null, [], false],
  ])('%p gives %p', (coords, geo, has) => {
    expect(GeoUtils.toGeoCoordinates(coords)).toEqual(geo);
    expect(GeoUtils.hasCoordinates(coords)).toBe(has);
  });

  it('builds a GeoJSON point with the listed entries the record has', () => {
    // extra.name is there with the value null and must be kept, while city is absent and must not
    // appear in the properties.
    const record = { coordinates: { lat: 50.85, lng: 4.35 }, name: 'Home', extra: { name: null } };
    expect(GeoUtils.toGeoJSON(record, 'coordinates', ['name', 'extra.name', 'city'])).toEqual({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [4.35, 50.85] },
      properties: { name: 'Home', extra: { name: null } },
    });
    // A latitude of 0 counts as missing, so there is no feature at all rather than one with half a
    // point.
    expect(GeoUtils.toGeoJSON({ coordinates: { lat: 0, lng: 4.35 } }, 'coordinates')).toBeNull();
  });

  it('swaps pairs in the caller’s lists', () => {
    const pair = [4.35, 50.85];
    // The list holds the very object `pair` refers to, so the swap has to show there too, as the
    // last check demands.
    const polygon = [pair, [4.4, 50.9]];
    expect(GeoUtils.invertPolygon(polygon)).toEqual([
      [50.85, 4.35],
      [50.9, 4.4],
    ]);
    expect(pair).toEqual([50.85, 4.35]);
  });

  it('decodes and encodes polylines at five decimals', () => {
    // The same text serves both directions, so a change of precision or pair order on one side
    // alone is noticed.
    const text = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';
    expect(GeoUtils.decodePoints(text)).toEqual([
      { lat: 38.5, lng: -120.2 },
      { lat: 40.7, lng: -120.95 },
      { lat: 43.252, lng: -126.453 },
    ]);
    expect(
      GeoUtils.encodePoints([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe(text);
    expect(GeoUtils.decodePoints('')).toEqual([]);
    expect(GeoUtils.decodePoints(undefined)).toEqual([]);
  });

  it('reads a device position', () => {
    const position = {
      coords: {
        longitude: 4.35,
        latitude: 50.85,
        altitude: 20,
        speed: 1,
        heading: 90,
        accuracy: 5,
      },
      mocked: false,
      timestamp: 1714557600000,
    };
    // Three entries change their names on the way: altitude to alt, heading to bearing, and
    // longitude and latitude to their short forms. The numbers pass unchanged.
    expect(GeoUtils.parseLocation(position)).toEqual({
      lng: 4.35,
      lat: 50.85,
      alt: 20,
      speed: 1,
      bearing: 90,
      accuracy: 5,
      mocked: false,
      timestamp: 1714557600000,
    });
  });
});

describe('GeoUtils identity', () => {
  // One equal key settles the match, whatever the others say. Two nulls are not an identity,
  // otherwise addresses without any id would all be the same.
  it.each([
    [
      'a shared place_id despite other address_ids',
      { address_id: 1, place_id: 'P' },
      { address_id: 2, place_id: 'P' },
      true,
    ],
    [
      'only null shared',
      { address_id: null, place_id: null },
      { address_id: null, place_id: null },
      false,
    ],
    ['different place_ids', { place_id: 'P' }, { place_id: 'Q' }, false],
    ['a missing address', { place_id: 'P' }, undefined, false],
  ])('isSameAddress with %s is %p', (_case, a, b, expected) => {
    expect(GeoUtils.isSameAddress(a, b)).toBe(expected);
  });

  it('gives the identity entries in order, null for missing ones', () => {
    // The positions are fixed, so poi_id stays third even though address_id is missing.
    expect(GeoUtils.getAddressWatchKeys({ poi_id: 3, place_id: 'P' })).toEqual([
      null,
      'P',
      3,
      null,
    ]);
  });
});

describe('GeoUtils texts', () => {
  // The argument outranks the record: 'belgique' puts the number last although the record says
  // France.
  it.each([
    ['Belgium in any case', { ...rueHaute, country: 'BELGIUM' }, undefined, 'Rue Haute 12'],
    ['France', { ...rueHaute, country: 'France' }, undefined, '12 Rue Haute'],
    ['the country argument first', { ...rueHaute, country: 'France' }, 'belgique', 'Rue Haute 12'],
    ['no number', { street: 'Rue Haute', country: 'France' }, undefined, 'Rue Haute'],
  ])('formatCountryStreet for %s', (_case, address, country, expected) => {
    expect(GeoUtils.formatCountryStreet(address, country)).toBe(expected);
  });

  // In the French case the padded region and city are trimmed, city and country join to "Paris,
  // France", and postal code and region go before them with spaces. An empty record gives ''
  // rather than null.
  it.each([
    [rueHaute, 'Rue Haute 12, 1000 Bruxelles, Belgique'],
    [
      { ...rueHaute, country: 'France', region: ' Île-de-France ', city: ' Paris ' },
      '12 Rue Haute, 1000 Île-de-France Paris, France',
    ],
    [{ city: 'Bruxelles', street_number: '' }, 'Bruxelles'],
    [{}, ''],
  ])('mergeAddress(%p)', (address, expected) => {
    expect(GeoUtils.mergeAddress(address)).toBe(expected);
  });

  // Has a code and a region, both of which must vanish from the text once entries are omitted.
  const midi: AddressRecord = {
    ...rueHaute,
    name: 'Gare du Midi',
    region: 'Bruxelles-Capitale',
    poi: { poi_client_id: 'MIDI', display_address: true },
  };
  // Code, stop name and address name are joined in that order. Having a poi hides the name unless
  // display_address is set, so 'Zaventem' does not appear, and with nothing else to show the
  // result is null.
  it.each([
    [
      'a point of interest with a stop name',
      { name: 'Aéroport CDG', poi: { poi_client_id: 'CDG' }, extra: { name: 'Terminal 2' } },
      undefined,
      'CDG - Terminal 2',
    ],
    ['an ordinary address', rueHaute, undefined, 'Rue Haute 12, Bruxelles'],
    [
      'a stop number and name',
      { ...rueHaute, extra: { stop_number: 2, name: 'Office' } },
      undefined,
      '2 - Office - Rue Haute 12, Bruxelles',
    ],
    ['a point of interest showing its address', midi, undefined, 'MIDI - Gare du Midi'],
    [
      'omitted entries, the own country keeping the street order',
      midi,
      { omit: ['country'] },
      'Rue Haute 12, 1000 Bruxelles',
    ],
    [
      'a point of interest without code or display',
      { name: 'Zaventem', poi: {}, extra: { name: 'Gate A' } },
      undefined,
      'Gate A',
    ],
    ['a point of interest with nothing to show', { name: 'Zaventem', poi: {} }, undefined, null],
  ])('format of %s', (_case, address, options, expected) => {
    expect(GeoUtils.format(address, options)).toBe(expected);
  });

  // Presence decides, not value: a formatted_address of null is returned as null and does not fall
  // back to the name.
  it.each([
    ['a formatted_address set to null', { formatted_address: null, name: 'Home' }, null, 'Home'],
    ['no formatted_address', { name: 'Home' }, 'Home', 'Home'],
    ['both', { formatted_address: 'Rue Haute 12', name: 'Home' }, 'Rue Haute 12', 'Home'],
    ['neither', { city: 'Bruxelles' }, null, null],
    ['a text', 'Rue Haute 12', 'Rue Haute 12', 'Rue Haute 12'],
  ])('formatted and full address of %s', (_case, address, formatted, full) => {
    expect(GeoUtils.getFormattedAddress(address)).toBe(formatted);
    expect(GeoUtils.getFullAddress(address)).toBe(full);
  });

  // Entry names are used exactly as split, so in 'postal_code, city' the second one is ' city'
  // with its space, matches nothing and leaves '1000'. A format that asks for the street gives the
  // name when the record has no street.
  it.each([
    ['city,country', { city: 'Bruxelles' }, 'Bruxelles'],
    ['city,country', rueHaute, 'Bruxelles, Belgique'],
    ['postal_code, city', rueHaute, '1000'],
    ['street', { name: 'Home', city: 'Bruxelles' }, 'Home'],
    ['street,city', rueHaute, 'Rue Haute, Bruxelles'],
    ['compact', { ...rueHaute, extra: { name: 'Office' } }, 'Office'],
    [
      'compact',
      { ...rueHaute, street: undefined, street_number: undefined },
      'Bruxelles, Belgique',
    ],
    ['compact', rueHaute, 'Rue Haute 12'],
    ['full', rueHaute, 'Rue Haute 12, Bruxelles'],
    ['friendly', { name: 'Home' }, 'Home'],
    ['', rueHaute, null],
    ['city', null, null],
  ])('getSpecificFormat(%p) of %p', (format, address, expected) => {
    expect(GeoUtils.getSpecificFormat(address, format)).toBe(expected);
  });

  it('keeps the identity entries beside the friendly text', () => {
    // address_id is null but present, so it is carried over; poi_id is absent and gets no entry.
    expect(GeoUtils.getFormattedObject({ ...rueHaute, place_id: 'P', address_id: null })).toEqual({
      address_id: null,
      place_id: 'P',
      formatted_address: 'Rue Haute 12, Bruxelles',
    });
    expect(GeoUtils.getFormattedObject({})).toBeNull();
  });
});
