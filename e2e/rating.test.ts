/*
 * Checks the static map and the rating dialog of a kit page, once per build mode. Both tests
 * depend on positions on the screen, so `settled` first waits for animations to end; a drag is
 * then made with raw mouse moves. Results are read back from marker styles, from the text the page
 * prints about its form, and from the accessible value of the star row.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

/** Where each marker of the static map stands, in the map's own points. */
function markerSpots(page: Page): Promise<Record<string, string>> {
  // The inline `left` and `top` of each marker are joined into one text, such as "120px 80px", so
  // that two readings can be compared whole.
  return page.getByTestId('order-map').evaluate((element) => {
    const spots: Record<string, string> = {};
    for (const marker of element.querySelectorAll<HTMLElement>('[data-marker-id]')) {
      spots[marker.dataset.markerId!] = `${marker.style.left} ${marker.style.top}`;
    }
    return spots;
  });
}

/** The reading once it stays the same for a while: the camera and the dialog move animated. */
async function settled<T>(page: Page, read: () => Promise<T>, timeout = 5000): Promise<T> {
  // Two equal readings in a row, 250 ms apart, count as still. They are compared as JSON text,
  // since each reading builds a new object. The deadline is looked at only after a reading that
  // differs, so stillness reached late still returns, while endless movement throws with the last
  // reading but one.
  const until = Date.now() + timeout;
  let last = JSON.stringify(await read());
  for (;;) {
    await page.waitForTimeout(250);
    const next = await read();
    if (JSON.stringify(next) === last) return next;
    if (Date.now() > until) throw new Error(`still moving: ${last}`);
    last = JSON.stringify(next);
  }
}

for (const mode of KIT_PAGE_MODES) {
  describe(`the rating body and the static map, ${mode} build`, () => {
    const suite = signedInKitPageSuite(mode, 'rating', (page) =>
      page.getByTestId('order-map').locator('[data-marker-id]').first().waitFor(),
    );

    test('the static map shows both ends of the ride and stays put when dragged', async () => {
      const { page, errors } = suite().session;
      const map = page.getByTestId('order-map');
      const box = (await map.boundingBox())!;
      const before = await settled(page, () => markerSpots(page));
      assert.deepEqual(Object.keys(before).sort(), ['destination-marker', 'source-marker']);
      for (const spot of Object.values(before)) {
        // `parseFloat` stops at the unit: "120px 80px" gives 120 and 80, which must lie within the
        // map's box.
        const [left, top] = spot.split(' ').map(parseFloat);
        assert.ok(left >= 0 && left <= box.width && top >= 0 && top <= box.height, spot);
      }
      // Starts in the middle of the map and moves in ten steps, so that the page sees a real drag
      // and not a single jump.
      const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.mouse.move(start.x, start.y);
      await page.mouse.down();
      await page.mouse.move(start.x - 80, start.y + 50, { steps: 10 });
      await page.mouse.up();
      // Settled again before comparing, so that a map which did follow the drag would be caught at
      // its final place.
      assert.deepEqual(await settled(page, () => markerSpots(page)), before);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('recalls the finished ride, follows a drag across the stars and counts the comment', async () => {
      const { page, errors } = suite().session;
      await page.getByTestId('open-rating').click();
      await page.getByText('Rate your ride').waitFor();
      assert.equal(await page.getByTestId('rating-ridemode').innerText(), 'Ride');
      // The hour depends on the time zone, so any two digits pass; the date and the minutes are
      // fixed.
      assert.match(
        await page.getByTestId('rating-datetime').innerText(),
        /^02\/05\/2025 at \d\dh30$/,
      );
      const driver = page.getByTestId('driver-info');
      for (const line of ['Chris', 'Mercedes E Class Dark Grey', '1-ABC-123']) {
        await driver.getByText(line, { exact: true }).waitFor();
      }
      const body = page.getByTestId('rating-dialog');
      await body.getByText('Home', { exact: true }).waitFor();
      await body.getByText('BRU', { exact: true }).waitFor();
      const picture = driver.locator('img');
      await picture.waitFor();
      // `decode` rejects when the image cannot be loaded or decoded, so this proves more than the
      // presence of an `img` element.
      assert.ok(
        await picture.evaluate((image: HTMLImageElement) => image.decode().then(() => true)),
      );
      assert.equal(await page.getByTestId('rating-state').innerText(), 'no rating');

      const stars = page.getByTestId('rating-stars');
      // Measured only once the dialog has stopped moving: the star centres below are computed from
      // this single reading.
      const row = (await settled(page, () => stars.boundingBox()))!;
      // The row is taken as five equal parts. With a width of 200, star 3 lies at 40 * 2.5 = 100,
      // the middle of the third part.
      const centre = (star: number) => ({
        x: row.x + (row.width / 5) * (star - 0.5),
        y: row.y + row.height / 2,
      });
      await page.mouse.move(centre(1).x, centre(1).y);
      await page.mouse.down();
      for (const star of [1, 2, 3, 4, 5]) {
        await page.mouse.move(centre(star).x, centre(star).y, { steps: 3 });
        // The form state follows while the button is still held.
        await page.getByTestId('rating-state').getByText(String(star), { exact: true }).waitFor();
        assert.equal(await stars.getAttribute('aria-valuenow'), String(star));
      }
      await page.mouse.up();

      const comment = page.getByPlaceholder('Optional comment');
      assert.equal(await comment.getAttribute('maxlength'), '250');
      await comment.fill('Smooth ride');
      // "Smooth ride" has 11 characters, the space included.
      await page.getByTestId('comment-counter').getByText('11/250').waitFor();
      await page.getByText('Validate').click();
      await page
        .getByTestId('rating-submitted')
        .getByText('Smooth ride', { exact: false })
        .waitFor();
      // The rating is 5 because the drag was released on the last star; the comment travels with
      // the form values, the rating with the state.
      assert.deepEqual(JSON.parse(await page.getByTestId('rating-submitted').innerText()), {
        values: { comment: 'Smooth ride' },
        state: { order_id: 1, rating: 5 },
      });
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
