/*
 * Exercises small ride widgets on the kit's page, in each build mode. The first test works the
 * controls by hand and reads back their text, colours and shapes; the second only watches,
 * sampling the position of an animated car until it jumps back to its start. Both tests of a mode
 * share the page that the suite serves.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { kitTokenTables } from '../src/kit/styling/tokens';
import { KIT_PAGE_MODES, pageErrors, servedKitPageSuite } from './kitPage';

/** The car's horizontal offset, read from the transform the browser applies. */
function carOffset(page: Page): Promise<number> {
  // `e` is the matrix's horizontal translation in pixels; an element without a transform reads as
  // 0.
  return page
    .getByTestId('car-lane')
    .evaluate((lane) => new DOMMatrix(getComputedStyle(lane.firstElementChild!).transform).e);
}

function labelColour(page: Page): Promise<string> {
  return page.getByText('Dark mode').evaluate((label) => getComputedStyle(label).color);
}

for (const mode of KIT_PAGE_MODES) {
  describe(`the spare ride widgets, ${mode} build`, () => {
    const suite = servedKitPageSuite(mode, 'widgets', (page) =>
      page.getByTestId('color-mode').waitFor(),
    );

    test('the dark-mode switch, the polygon, the luggage switch and the passenger counter', async () => {
      const { page } = suite().session;
      const colorMode = page.getByTestId('color-mode');
      await colorMode.getByText('Inactive').waitFor();
      const light = await labelColour(page);
      await colorMode.click();
      await page.getByTestId('scheme-dark').waitFor();
      // An exact match is needed: text is otherwise matched by substring without regard to case,
      // and "Inactive" would pass for "Active".
      await colorMode.getByText('Active', { exact: true }).waitFor();
      assert.notEqual(await labelColour(page), light);
      await colorMode.click();
      await page.getByTestId('scheme-light').waitFor();
      await colorMode.getByText('Inactive').waitFor();
      assert.equal(await labelColour(page), light);

      const zone = page.locator('[data-testid="zone-map"] [data-polygon-id="zone"] polygon');
      assert.equal(await zone.getAttribute('fill'), kitTokenTables.color['primary.600']);
      // The points are pairs separated by spaces, so four parts mean four corners.
      assert.equal((await zone.getAttribute('points'))!.trim().split(' ').length, 4);

      const luggage = page.getByTestId('luggage');
      await luggage.getByText('No', { exact: true }).waitFor();
      await luggage.getByRole('switch').click();
      await luggage.getByText('Yes', { exact: true }).waitFor();

      const passengers = page.getByTestId('passengers');
      await passengers.getByText('1 passenger', { exact: true }).waitFor();
      const [minus, plus] = await passengers.getByRole('button').all();
      await plus.click();
      await passengers.getByText('2 passengers').waitFor();
      await minus.click();
      // From 2, two clicks lead through 1 to 0, so the counter may go below its starting value.
      await minus.click();
      await passengers.getByText('0 passengers').waitFor();
    });

    test('the car picture crosses the page and starts again from the left', async () => {
      const { page, errors } = suite().session;
      const picture = page.locator('[data-testid="car-lane"] img');
      await picture.waitFor();
      assert.match((await picture.getAttribute('src'))!, /name=classic&category=packages/);
      // An image that failed to load has a natural width of 0, even though its element is in the
      // page.
      assert.ok(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth > 0));

      const width = await page.evaluate(() => window.innerWidth);
      let last = await carOffset(page);
      assert.ok(last >= -120 && last <= width + 120, `offset ${last}`);
      // The run lasts 12 s from the page's start: wait until it begins again.
      const until = Date.now() + 14000;
      let moved = false;
      // Samples every 200 ms; the first reading lower than the one before marks the new run. With
      // 900, 1100, -100 the loop stops at -100 and `last` keeps 1100, the furthest point seen. The
      // 14 s limit covers one 12 s run with 2 s to spare.
      for (;;) {
        await page.waitForTimeout(200);
        const now = await carOffset(page);
        if (now < last) break;
        moved ||= now > last;
        last = now;
        assert.ok(Date.now() < until, 'the car did not start again');
      }
      assert.ok(moved, 'the car moved to the right before starting again');
      // The last sample can fall up to a pause before the jump, so half the width is asked for,
      // not the edge itself.
      assert.ok(last > width / 2, `the run ended at ${last}, short of the right edge`);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
