/*
 * Checks a page of interface parts in each build mode: timed bar, collapsible panel, image and
 * drawing, badge, Fab and sign-in buttons. The tests get the page and its collected errors from
 * `session`, and each ends by requiring that `pageErrors` leaves nothing for that mode. Sizes and
 * positions are measured in the page through `box` and `barShare`, while `seen` judges whether
 * content can be read. The bar's test depends on time, since the bar starts to run when the page
 * loads.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

// The page's bar runs over four seconds from the moment it loads.
const SPAN_MS = 4000;

/** The share of its frame that the timed bar fills across. */
function barShare(page: Page): Promise<number> {
  // A bar 50 pixels wide in a frame of 200 gives 0.25. `clientWidth` leaves out the frame's
  // borders, so a full bar reaches 1.
  return page.getByTestId('load').evaluate((bar) => {
    const frame = bar.parentElement as HTMLElement;
    return bar.getBoundingClientRect().width / frame.clientWidth;
  });
}

/** Whether a reader sees the element: no ancestor is transparent or clipped to nothing. */
function seen(element: Locator): Promise<boolean> {
  // Opacity is not inherited as a computed value: a child of a transparent parent still reports 1.
  // Hence the walk up through every ancestor, starting with the element itself.
  return element.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      // A box without height hides its content only when it also clips it. The limit is 1 rather
      // than 0 to cover a fraction of a pixel left by an animation.
      const flat = style.overflow === 'hidden' && at.getBoundingClientRect().height < 1;
      if (style.opacity === '0' || flat) return false;
    }
    return true;
  });
}

async function box(element: Locator) {
  // Playwright gives null for an element that is not visible, and the assertion turns that into a
  // readable failure instead of an error on a missing property.
  const found = await element.boundingBox();
  assert.ok(found, 'the element is drawn');
  return found;
}

for (const mode of KIT_PAGE_MODES) {
  describe(`progress bar, panel, image, badge, Fab and sign-in buttons, ${mode} build`, () => {
    // The wait for the Fab decides when the page counts as ready for the tests.
    const session = kitPageSuite(mode, 'panels', (page) => page.getByTestId('fab').waitFor());

    test('the timed bar fills across with the wall clock and stops full', async () => {
      const { page, errors } = session();
      // The clock counts from the whole second it starts in, so the bar may wait a moment.
      await page.waitForFunction(
        () => (document.querySelector('[data-testid="load"]') as HTMLElement).offsetWidth > 0,
      );
      // Holds only while less than `SPAN_MS` has passed since the page loaded, so slow steps must
      // not be put before it.
      const first = await barShare(page);
      assert.ok(first < 1, `the bar is not yet full (${first})`);
      await page.waitForTimeout(600);
      const later = await barShare(page);
      assert.ok(later > first, `the bar grew from ${first} to ${later}`);
      // The limit of 6000 ms is the bar's whole run plus two seconds of margin. The `undefined`
      // fills the place of the argument for the page function, since the options come third.
      await page.waitForFunction(
        () => {
          const bar = document.querySelector('[data-testid="load"]') as HTMLElement;
          return (
            bar.getBoundingClientRect().width >= (bar.parentElement as HTMLElement).clientWidth
          );
        },
        undefined,
        { timeout: SPAN_MS + 2000 },
      );
      assert.equal((await box(page.getByTestId('load'))).height, 10);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('the panel opens and closes from its header, which follows its state', async () => {
      const { page, errors } = session();
      const header = page.getByTestId('collapse-header');
      const content = page.getByTestId('collapse-content');
      assert.equal(await header.textContent(), 'Details, closed');
      // `seen` is used because Playwright counts an element with opacity 0 as visible.
      assert.equal(await seen(content), false);

      await header.click();
      await page.getByText('Details, open').waitFor();
      assert.equal(await seen(content), true);

      await header.click();
      await page.getByText('Details, closed').waitFor();
      // Hidden, yet still there: a collapsed content keeps its state.
      assert.equal(await seen(content), false);
      // The count tells a collapsed panel from a removed one, which `seen` alone could not do.
      assert.equal(await content.count(), 1);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('the image and the drawing are drawn from the page at their sizes', async () => {
      const { page, errors } = session();
      const image = page.getByTestId('image');
      assert.deepEqual(await box(image).then(({ width, height }) => [width, height]), [40, 40]);
      // `complete` is also true for an image that failed to load, whose natural width is 0. The
      // width of 2 shows that the picture was decoded, though it is drawn at 40.
      await page.waitForFunction(() => {
        const img = document.querySelector('[data-testid="image"] img') as HTMLImageElement | null;
        return img?.complete && img.naturalWidth === 2;
      });
      const drawing = page.getByTestId('svg');
      await drawing.locator('circle').waitFor();
      assert.deepEqual(await box(drawing).then(({ width, height }) => [width, height]), [20, 20]);
      // The accent colour, resolved from its token.
      assert.match((await drawing.getAttribute('fill')) ?? '', /^#[0-9a-f]{6}$/i);
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('the badge shows its count in a bubble over the top right corner', async () => {
      const { page, errors } = session();
      const badge = page.getByTestId('badge');
      const bubble = badge.getByText('3', { exact: true });
      await bubble.waitFor({ state: 'visible' });
      const [outer, dot] = [await box(badge), await box(bubble)];
      assert.deepEqual([dot.width, dot.height], [14, 14]);
      // The bubble sticks out by 5 pixels to the right and above. For a badge at x 100 and 40
      // wide, its right edge is 145, which puts its left edge at 131. Less than a pixel of
      // rounding is allowed.
      assert.ok(Math.abs(dot.x + dot.width - (outer.x + outer.width + 5)) < 1, 'on the right');
      assert.ok(Math.abs(dot.y - (outer.y - 5)) < 1, 'at the top');
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('the Fab opens its items above it; an item runs its action and closes them', async () => {
      const { page, errors } = session();
      const fab = page.getByTestId('fab');
      const card = page.getByText('Add a card');
      // The items are not in the page at all until the button opens them, which is why closing is
      // awaited as `detached`.
      assert.equal(await card.count(), 0);

      await fab.click();
      await card.waitFor({ state: 'visible' });
      await page.getByText('Add an account').waitFor({ state: 'visible' });
      assert.ok((await box(card)).y < (await box(fab)).y, 'the items stand above the button');

      await card.click();
      await page.getByTestId('fab-action').getByText('card added').waitFor();
      await card.waitFor({ state: 'detached' });
      await page.getByText('Add an account').waitFor({ state: 'detached' });

      // The second opening checks the other way to close: the button itself, with no item chosen.
      await fab.click();
      await card.waitFor({ state: 'visible' });
      await fab.click();
      await card.waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('in a browser both sign-in buttons report their provider unavailable', async () => {
      const { page, errors } = session();
      const outcome = page.getByTestId('sign-in');
      for (const provider of ['google', 'apple']) {
        await page.getByTestId(provider).click();
        // The text names the provider, so the outcome left by the first button cannot pass for
        // that of the second.
        await outcome.getByText(`failed: PROVIDER_UNAVAILABLE (${provider})`).waitFor();
      }
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
