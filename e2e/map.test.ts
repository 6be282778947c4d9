/*
 * Checks two maps of one page in each build by comparing marker and route positions, read from the
 * DOM in map points, with the fitting insets and the projection code. The first test covers
 * fitting, the second dragging and its reports. Both share the page, and the second counts reports
 * over the page's whole life.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { fromScreen, regionCamera } from '../src/platform/map/projection';
import { MAP_SIZE, PARIS } from './kit-page/mapFixture';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

// The fitting insets of a map without overlays.
const INSETS = { top: 55, right: 115, bottom: 15, left: 115 };

interface Spot {
  x: number;
  y: number;
}

/** Where each marker of the map stands: the point of its anchor, in the map's own points. */
function markerSpots(page: Page, map: string): Promise<Record<string, Spot>> {
  // Runs in the browser; parseFloat drops the "px" of the inline styles. Markers are keyed by id,
  // so two with the same id would show as one.
  return page.getByTestId(map).evaluate((element) => {
    const spots: Record<string, { x: number; y: number }> = {};
    for (const marker of element.querySelectorAll<HTMLElement>('[data-marker-id]')) {
      spots[marker.dataset.markerId!] = {
        x: parseFloat(marker.style.left),
        y: parseFloat(marker.style.top),
      };
    }
    return spots;
  });
}

/**
 * Turns a points attribute such as "10,20 30,40" into two spots, (10, 20) and (30, 40). A missing
 * attribute gives a single unusable entry, which the length check in the test rejects.
 */
function routePoints(page: Page): Promise<Spot[]> {
  return page
    .locator('[data-testid="fitted-map"] [data-polyline-id="route-polyline"] polyline')
    .evaluate((line) =>
      (line.getAttribute('points') ?? '')
        .trim()
        .split(' ')
        .map((pair) => {
          const [x, y] = pair.split(',').map(Number);
          return { x, y };
        }),
    );
}

/** Retries the check until it passes: camera moves are animated. */
async function eventually(check: () => Promise<void>, timeout = 5000): Promise<void> {
  // The check runs at least once. After the deadline the last failure itself is thrown, so the
  // test shows the real mismatch rather than a timeout.
  const until = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (failure) {
      if (Date.now() > until) throw failure;
      await new Promise((done) => setTimeout(done, 50));
    }
  }
}

async function reports(page: Page): Promise<{ lat: number; lng: number }[]> {
  return JSON.parse((await page.getByTestId('tracking-reports').textContent()) ?? '[]');
}

/**
 * The tolerance is inclusive, and a NaN coordinate fails because its comparison is false.
 */
const close = (actual: number, expected: number, tolerance: number, what: string) =>
  assert.ok(Math.abs(actual - expected) <= tolerance, `${what}: ${actual} is not ${expected}`);

for (const mode of KIT_PAGE_MODES) {
  describe(`the map, ${mode} build`, () => {
    const session = kitPageSuite(mode, 'map', (page) =>
      page.locator('[data-marker-id="vehicle-marker"]').waitFor({ state: 'attached' }),
    );

    test('a ride map is fitted to its source, destination and vehicle, with the route between', async () => {
      const { page } = session();
      // Positions are read afresh at each try, since a read during the camera's animation would
      // give places that fit nothing.
      await eventually(async () => {
        const spots = await markerSpots(page, 'fitted-map');
        assert.deepEqual(Object.keys(spots).sort(), [
          'destination-marker',
          'source-marker',
          'vehicle-marker',
        ]);
        const xs = Object.values(spots).map((spot) => spot.x);
        const ys = Object.values(spots).map((spot) => spot.y);
        // The space left inside the insets: 400 - 115 - 115 = 170 wide and 600 - 55 - 15 = 530
        // high. With half a point of slack, x must lie within 114.5 to 285.5 and y within 54.5 to
        // 585.5.
        const room = {
          width: MAP_SIZE.width - INSETS.left - INSETS.right,
          height: MAP_SIZE.height - INSETS.top - INSETS.bottom,
        };
        assert.ok(Math.min(...xs) >= INSETS.left - 0.5, `left ${Math.min(...xs)}`);
        assert.ok(
          Math.max(...xs) <= MAP_SIZE.width - INSETS.right + 0.5,
          `right ${Math.max(...xs)}`,
        );
        assert.ok(Math.min(...ys) >= INSETS.top - 0.5, `top ${Math.min(...ys)}`);
        assert.ok(
          Math.max(...ys) <= MAP_SIZE.height - INSETS.bottom + 0.5,
          `bottom ${Math.max(...ys)}`,
        );
        // Fitted, not merely inside: the markers fill the room in one direction.
        const filled = Math.max(
          (Math.max(...xs) - Math.min(...xs)) / room.width,
          (Math.max(...ys) - Math.min(...ys)) / room.height,
        );
        close(filled, 1, 0.01, 'share of the room the markers span');

        // The route runs through the markers; its point without coordinates is dropped.
        const route = await routePoints(page);
        // The order is that of ROUTE, not that of the sorted ids above. ROUTE has four entries,
        // and the one with latitude 0 is left out, hence three points.
        const through = ['source-marker', 'vehicle-marker', 'destination-marker'].map(
          (id) => spots[id],
        );
        assert.equal(route.length, 3);
        route.forEach((point, index) => {
          close(point.x, through[index].x, 0.5, `route point ${index} x`);
          close(point.y, through[index].y, 0.5, `route point ${index} y`);
        });
      });
      await page.getByText('Pick-up', { exact: true }).waitFor();
      await page.getByText('Car', { exact: true }).waitFor();
    });

    test('dragging the map moves the tracking pin and reports the new centre once; a fit by code reports nothing', async () => {
      const { page, errors } = session();
      const map = page.getByTestId('tracking-map');
      const box = (await map.boundingBox())!;
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      // Moves in ten steps, so that a report at each step would show up as more than one.
      await page.mouse.move(start.x - 80, start.y + 50, { steps: 10 });
      await page.mouse.up();

      const camera = regionCamera(PARIS, MAP_SIZE);
      // Dragging the content 80 left and 50 down brings the point that was 80 right and 50 above
      // the middle (200, 300) to the centre: (280, 250) under the starting camera.
      const centre = fromScreen({ x: 200 + 80, y: 300 - 50 }, camera, MAP_SIZE);
      const [report, ...more] = await reports(page);
      assert.deepEqual(more, []);
      close(report.lat, centre.latitude, 1e-9, 'reported latitude');
      close(report.lng, centre.longitude, 1e-9, 'reported longitude');
      const pin = (await markerSpots(page, 'tracking-map'))['tracking-marker'];
      close(pin.x, MAP_SIZE.width / 2, 0.5, 'pin x');
      close(pin.y, MAP_SIZE.height / 2, 0.5, 'pin y');
      await page.getByText('Pick-up here').waitFor();

      // The button fits the map by code, which moves the camera without a drag.
      await map.getByTestId('map-expand-button').click();
      await eventually(async () => {
        const spots = await markerSpots(page, 'tracking-map');
        // The camera moved away from the pin, which stayed at its place.
        assert.ok(
          Math.hypot(spots['tracking-marker'].x - 200, spots['tracking-marker'].y - 300) > 5,
        );
        close(spots['source-marker'].x, INSETS.left, 0.5, 'source fitted to the left inset');
      });
      // Still the one report of the drag, so the fit added none.
      assert.equal((await reports(page)).length, 1);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
