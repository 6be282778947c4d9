/*
 * Checks the conversions between places, view points, regions and cameras in a view of 400 by 800
 * points. Most results are judged by converting back or by where points land in the view, not by
 * stored figures.
 */
import {
  cameraRegion,
  fitCamera,
  fromScreen,
  MAX_ZOOM,
  regionCamera,
  toScreen,
  type FlatCamera,
} from './projection';

const SIZE = { width: 400, height: 800 };
const PARIS: FlatCamera = { center: { latitude: 48.8566, longitude: 2.3522 }, zoom: 12 };

test('a place and its point in the view convert back and forth', () => {
  const place = { latitude: 48.87, longitude: 2.3 };
  const back = fromScreen(toScreen(place, PARIS, SIZE), PARIS, SIZE);
  // Compared to nine decimals because the trip through logarithm, sinh and arctangent rounds.
  expect(back.latitude).toBeCloseTo(place.latitude, 9);
  expect(back.longitude).toBeCloseTo(place.longitude, 9);
  // The centre's offset from itself is zero, which leaves exactly half of each side.
  expect(toScreen(PARIS.center, PARIS, SIZE)).toEqual({ x: 200, y: 400 });
});

test('a camera shows the region it was made from', () => {
  const region = { latitude: 48.85, longitude: 2.35, latitudeDelta: 0.05, longitudeDelta: 0.2 };
  const shown = cameraRegion(regionCamera(region, SIZE), SIZE);
  // The centre is copied and not projected, so it comes back exactly.
  expect(shown.latitude).toBe(region.latitude);
  // Here the width decides: all of the region's width, and more than its height.
  expect(shown.longitudeDelta).toBeCloseTo(region.longitudeDelta, 9);
  // At zoom 0 the region is about 0.142 wide and 0.054 high; 400 / 0.142 is far below 800 / 0.054,
  // and the smaller ratio sets the zoom.
  expect(shown.latitudeDelta).toBeGreaterThan(region.latitudeDelta);
});

test.each([
  ['no padding', { top: 0, right: 0, bottom: 0, left: 0 }],
  ['uneven padding', { top: 160, right: 115, bottom: 215, left: 115 }],
])('fitted points lie inside the view less %s, touching it on one side', (_, padding) => {
  const points = [
    { latitude: 48.85, longitude: 2.35 },
    { latitude: 48.86, longitude: 2.29 },
    { latitude: 48.84, longitude: 2.32 },
  ];
  const camera = fitCamera(points, SIZE, padding);
  const drawn = points.map((point) => toScreen(point, camera, SIZE));
  const xs = drawn.map((point) => point.x);
  const ys = drawn.map((point) => point.y);
  const [left, right] = [Math.min(...xs), Math.max(...xs)];
  const [top, bottom] = [Math.min(...ys), Math.max(...ys)];
  // The slack of 1e-6 allows for rounding, as some points should lie right on the edge.
  expect(left).toBeGreaterThanOrEqual(padding.left - 1e-6);
  expect(right).toBeLessThanOrEqual(SIZE.width - padding.right + 1e-6);
  expect(top).toBeGreaterThanOrEqual(padding.top - 1e-6);
  expect(bottom).toBeLessThanOrEqual(SIZE.height - padding.bottom + 1e-6);
  const room = {
    width: SIZE.width - padding.left - padding.right,
    height: SIZE.height - padding.top - padding.bottom,
  };
  // The fuller direction must fill its room completely; less than 1 would mean a camera zoomed out
  // too far.
  expect(Math.max((right - left) / room.width, (bottom - top) / room.height)).toBeCloseTo(1, 6);
});

test('one point is shown at the closest zoom; padding larger than the view is ignored', () => {
  const point = { latitude: 48.85, longitude: 2.35 };
  // A single point has no extent, so neither ratio is finite and the zoom falls back to the
  // maximum.
  expect(fitCamera([point], SIZE)).toEqual({ center: expect.anything(), zoom: MAX_ZOOM });
  // 500 + 500 exceeds the height of 800, so the point lands in the middle, at 400.
  const camera = fitCamera([point], SIZE, { top: 500, bottom: 500 });
  expect(toScreen(point, camera, SIZE).y).toBeCloseTo(400, 6);
});
