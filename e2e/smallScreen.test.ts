import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openPage } from './harness';
import { openSignedOut, shown } from './publicRoutes';

const suite = backendSuite();

// A 360 × 640 phone, and the same phone with its keyboard open over the lower half.
const SIZES = [
  { width: 360, height: 640 },
  { width: 360, height: 330 },
];

/** How far the page, or any view in it, can be scrolled sideways. */
function sidewaysScroll(page: Page): Promise<number> {
  return page.evaluate(() =>
    Math.max(
      0,
      ...[document.scrollingElement!, ...document.querySelectorAll('div')].map(
        (element) => element.scrollLeft + Math.max(0, element.scrollWidth - element.clientWidth),
      ),
    ),
  );
}

/** The last control of the shown card, scrolled to: it must lie whole in the window, uncovered. */
async function reachLastControl(page: Page, route: string): Promise<void> {
  const last = shown(page, `route-${route}`)
    .locator('[role="button"], [role="checkbox"], input')
    .filter({ visible: true })
    .last();
  await last.scrollIntoViewIfNeeded();
  const box = (await last.boundingBox())!;
  const window = page.viewportSize()!;
  assert.ok(box.y >= 0 && box.y + box.height <= window.height + 0.5, `${route}: below the window`);
  assert.ok(box.x >= 0 && box.x + box.width <= window.width + 0.5, `${route}: beside the window`);
  const hit = await last.evaluate(
    (element, at) => {
      const found = document.elementFromPoint(at.x, at.y);
      return found !== null && (element === found || element.contains(found));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  assert.ok(hit, `${route}: the last control is covered`);
}

for (const viewport of SIZES) {
  describe(`the public cards at ${viewport.width} × ${viewport.height}`, () => {
    test('scroll inside the screen to their last control, never sideways', async () => {
      const { backend, session } = suite();
      const { page, errors, close } = await openPage(session.browser, { viewport });
      try {
        await openSignedOut(page, backend.url);
        await reachLastControl(page, 'Login');
        assert.equal(await sidewaysScroll(page), 0);

        await shown(page, 'tab-Signup').click();
        const firstName = page.getByTestId('signup-first-name');
        await firstName.click();
        await firstName.fill('Eve');
        // Enter moved the card sideways when the name inputs were wider than their boxes.
        await firstName.press('Enter');
        assert.equal(await sidewaysScroll(page), 0);
        // The input and its clear button stay inside the input's box.
        const [input, clear, box] = await Promise.all([
          firstName.boundingBox(),
          shown(page, 'first_name-clear').boundingBox(),
          firstName.locator('xpath=..').boundingBox(),
        ]);
        for (const part of [input!, clear!]) {
          assert.ok(part.x + part.width <= box!.x + box!.width + 0.5, 'a part leaves the box');
        }
        await reachLastControl(page, 'Signup');
        await shown(page, 'card-version').scrollIntoViewIfNeeded();
        assert.equal(await shown(page, 'card-version').isVisible(), true);
        assert.equal(await sidewaysScroll(page), 0);
        assert.deepEqual(errors, []);
      } finally {
        await close();
      }
    });
  });
}
