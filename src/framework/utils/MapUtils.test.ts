/*
 * Checks the conversions between lat/lng coordinates and the region, camera and point shapes of
 * the map. The Brussels pair serves both as input and as expected output, so the forward and
 * backward conversions are held to the same numbers. Several rows use a coordinate of 0, which
 * counts as not set and gives null.
 */
import { MapUtils } from './MapUtils';

const brussels = { lat: 50.85, lng: 4.35 };
const brusselsRegion = {
  latitude: 50.85,
  longitude: 4.35,
  latitudeDelta: 0.0222,
  longitudeDelta: 0.0222,
};

describe('MapUtils', () => {
  it.each([
    [brussels, brusselsRegion],
    [{ lat: 0, lng: 4.35 }, null],
    [{ lat: 50.85 }, null],
    [null, null],
  ])('convertToRegion(%p)', (coords, expected) => {
    expect(MapUtils.convertToRegion(coords)).toEqual(expected);
  });

  // The fallback comes first in the argument list although the preferred place wins. In the second
  // row the preferred place is an object with zeros, not null, and still yields to the fallback.
  it.each([
    [
      'the preferred place when both have coordinates',
      { lat: 48.85, lng: 2.35 },
      brussels,
      brusselsRegion,
    ],
    [
      'the fallback when the preferred place has none',
      brussels,
      { lat: 0, lng: 0 },
      brusselsRegion,
    ],
    ['null when neither has', undefined, null, null],
  ])('getInitialRegion takes %s', (_case, fallback, preferred, expected) => {
    expect(MapUtils.getInitialRegion(fallback, preferred)).toEqual(expected);
  });

  // The nested override replaces the latitude alone: 51 is taken from it, while the longitude of
  // 4.35 survives from the coordinates.
  it.each([
    [
      'texts read as numbers',
      { lat: '50.85', lng: '4.35' },
      undefined,
      { center: { latitude: 50.85, longitude: 4.35 }, pitch: 0, heading: 0, zoom: 16 },
    ],
    [
      'a zoom override',
      brussels,
      { zoom: 14 },
      { center: { latitude: 50.85, longitude: 4.35 }, pitch: 0, heading: 0, zoom: 14 },
    ],
    [
      'a nested centre override',
      brussels,
      { center: { latitude: 51 } },
      { center: { latitude: 51, longitude: 4.35 }, pitch: 0, heading: 0, zoom: 16 },
    ],
    ['a zero coordinate', { lat: 0, lng: 4.35 }, undefined, null],
    ['a text that is no number', { lat: 'north', lng: '4.35' }, undefined, null],
  ])('convertToCamera with %s', (_case, coords, overrides, expected) => {
    expect(MapUtils.convertToCamera(coords, overrides)).toEqual(expected);
  });

  it('turns a region or a pressed point back into coordinates', () => {
    // The two deltas of the region are dropped, so only the centre comes back.
    expect(MapUtils.convertToCoordinates(brusselsRegion)).toEqual(brussels);
    expect(MapUtils.convertToCoordinates({ latitude: 1, longitude: 2 })).toEqual({
      lat: 1,
      lng: 2,
    });
    expect(MapUtils.convertToCoordinates(null)).toBeNull();
  });
});
