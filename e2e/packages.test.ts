/*
 * Drives the class cards of the booking screen in a real page against the suite's backend. The
 * tests read the cards through `cards`, act on them, then compare the page with the requests that
 * the backend's journal recorded. Steps that ask what a press caused clear the journal just before
 * it, so older requests cannot satisfy them. The open page is shared through `opened`, which the
 * hook after each test closes, and changes that take a moment are polled with `waitFor`.
 */
import assert from 'node:assert/strict';
import { afterEach, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, classChosen, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
/**
 * Kept outside the tests so that the hook below can close the page even when an assertion has
 * thrown halfway through.
 */
let opened: PageSession | undefined;

beforeEach(async () => {
  // Ride mode 1 takes no destination: the start form opens the booking as soon as the pick-up is there.
  await suite().backend.control.changeRecord('ridemode', 1, {
    config: { display_destination_field: false, duration_options: [] },
  });
});

afterEach(async () => {
  // The optional call covers a test that failed before its page was opened.
  await opened?.close();
  opened = undefined;
});

/**
 * Checks at once, then again after each pause of 100 ms. The 101st failed check throws, so a wait
 * lasts about ten seconds plus the time the checks take. An error thrown by the check itself is
 * not retried.
 */
async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries >= 100) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

/** The class cards as shown, top first: id, whether selected, and their texts. */
function cards(page: Page) {
  // `evaluateAll` takes what matches at that instant and does not wait, so a page still loading
  // gives an empty list. Callers first wait for something that proves the cards are there. A node
  // with no `offsetParent` is not displayed and is left out.
  return page.locator('[data-testid^="package-card-"]').evaluateAll((nodes) =>
    nodes
      .filter((node) => (node as HTMLElement).offsetParent !== null)
      .map((node) => ({
        id: node.getAttribute('data-testid')!.slice('package-card-'.length),
        selected: node.getAttribute('aria-selected') === 'true',
        text: (node as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        picture: node.querySelector('img')?.getAttribute('src') ?? '',
      })),
  );
}

test('the classes, the highest first and chosen; another one chosen is booked with its estimate', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite());
  const { page } = opened;
  // Has to come before the cards are read, as `cards` itself does not wait.
  await classChosen(page);

  const shown = await cards(page);
  assert.deepEqual(
    shown.map(({ id, selected }) => [id, selected]),
    [
      ['3', true],
      ['2', false],
      ['1', false],
    ],
  );
  for (const [card, name, seats, price, picture] of [
    [shown[0], 'Van', '7', '€52.00 - 60.00', 'van'],
    [shown[1], 'Business', '3', '€40.00 - 48.00', 'business'],
    [shown[2], 'Standard', '4', '€24.00 - 30.00', 'classic'],
  ] as const) {
    // The escaping makes the dots literal: "€24.00 - 30.00" becomes "€24\.00 - 30\.00". Without
    // it, a dot would match any character.
    for (const part of [name, seats, price])
      assert.match(card.text, new RegExp(part.replace(/[.$]/g, '\\$&')));
    assert.match(card.picture, new RegExp(`name=${picture}&category=packages`));
    // A well-formed address may still lead to no picture, so each one is also fetched, and is
    // named in the message on failure.
    assert.equal((await page.request.get(card.picture)).status(), 200, card.picture);
  }

  // Emptied before the press, so that the details request found below can only come from the new
  // choice.
  await control.clearJournal();
  await page.getByTestId('package-card-1').filter({ visible: true }).click();
  // The chosen card moves to the top some time after the press. The optional access covers a
  // reading that finds no card at all.
  await waitFor(async () => (await cards(page))[0]?.id === '1', 'the chosen class on top');
  assert.equal((await cards(page))[0].selected, true);
  // `String` lets the class match whether it was sent as the number 1 or as the text "1".
  await waitFor(
    async () =>
      (await control.requests()).some(
        (entry) =>
          entry.path === 'address/details' &&
          String((entry.args as any)?.options?.commercial_package) === '1',
      ),
    'the pick-up asked with the new class',
  );

  // Emptied again, so that the first order request in the journal belongs to this booking.
  await control.clearJournal();
  await page.getByText('Leave now', { exact: true }).filter({ visible: true }).click();
  const generated = async () =>
    (await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === 'order');
  // An entry with status 200 shows that the backend has accepted the order, not merely that a
  // request went out.
  await waitFor(async () => (await generated()).some((entry) => entry.status === 200), 'the order');
  const { record } = (await generated())[0].args as { record: Record<string, unknown> };
  assert.deepEqual([record.commercial_package, record.estimation_id], [1, 11]);

  const number = page
    .getByTestId('searching-order-number')
    .filter({ visible: true, hasText: /ZV\d{7}\d+/ });
  await number.waitFor();
  // "ZV" and the seven digits after it take nine characters, and what follows is used as the
  // order's id: ZV000000142 gives 42 through `slice(9)`.
  const order_client_id = /ZV\d{7}\d+/.exec((await number.textContent()) ?? '')![0];
  // Cancelled so that the order does not go on looking for a driver once the test is over.
  await control.changeRecord('order', Number(order_client_id.slice(9)), { status: 'canceled' });
  assert.deepEqual(opened.errors, []);
});

test('a pick-up outside the coverage: no class, and the list says so', async () => {
  const { backend } = suite();
  const PARIS = { lat: 48.8566, lng: 2.3522 };
  // Paris is given both as the browser's geolocation and as the position the application has
  // stored. The storage is part of the context's options, so it is in place before the first
  // script runs, and it must be filed under the backend's origin because `localStorage` is kept
  // per origin.
  opened = await openSignedInLive(suite(), {
    permissions: ['geolocation'],
    geolocation: { latitude: PARIS.lat, longitude: PARIS.lng },
    storageState: {
      cookies: [],
      origins: [
        {
          origin: backend.server.origin,
          localStorage: [
            {
              name: '@Corvantis:storage:global',
              value: JSON.stringify({ current_position: PARIS }),
            },
          ],
        },
      ],
    },
  });
  const { page } = opened;
  await page
    .getByText(
      'Your pick-up address is outside the coverage area of our drivers. Please select another pick-up address.',
    )
    .filter({ visible: true })
    .waitFor();
  // Meaningful only after the message has shown: a list still loading would be empty as well.
  assert.deepEqual(await cards(page), []);
  assert.deepEqual(opened.errors, []);
});

test('the chosen class in full: its price, conditions and options, written back into the booking', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite());
  const { page } = opened;
  await classChosen(page);
  // Class 3 is already the chosen one, and pressing it opens its details. Pressing a class not yet
  // chosen selects it instead, as the first test does with class 1.
  await page.getByTestId('package-card-3').filter({ visible: true }).click();

  const details = page.getByTestId('package-details').filter({ visible: true });
  await details.waitFor();
  await page.getByText('Package Details').filter({ visible: true }).first().waitFor();
  const shown = async (id: string) =>
    (await page.getByTestId(id).filter({ visible: true }).innerText()).trim();
  assert.equal(await shown('package-details-name'), 'Van');
  assert.equal(await shown('package-details-load'), '7');
  assert.equal(await shown('package-details-price'), '€52.00 - 60.00*');
  assert.match(await shown('package-details-information'), /increased by 20%/);
  assert.match(
    (await details.locator('img').first().getAttribute('src')) ?? '',
    /name=van&category=packages/,
  );

  // Opens a list by its title, presses its first option and returns only once the option reports
  // itself selected. The validation that follows therefore cannot run ahead of the choice.
  const tick = async (list: string, title: string) => {
    await details.getByText(title, { exact: true }).click();
    const card = page.getByTestId(`${list}-1`).filter({ visible: true });
    await card.click();
    await waitFor(
      async () => (await card.getAttribute('aria-selected')) === 'true',
      `${list} ticked`,
    );
  };
  await tick('vehicle_opts', 'Vehicle options');
  await tick('driver_opts', 'Driver options');

  // Drops the estimates made before the options were chosen, so that the first one read below
  // carries them.
  await control.clearJournal();
  await page.getByTestId('package-details-validate').filter({ visible: true }).click();
  const options = page.getByTestId('package-options').filter({ visible: true });
  await options.filter({ hasText: 'Options: Child seat, English speaking' }).waitFor();

  const estimates = async () =>
    (await control.requests()).filter((entry) => entry.path === 'ridemode/estimate');
  await waitFor(
    async () => (await estimates()).some((entry) => entry.status === 200),
    'the new estimate',
  );
  const { vehicle_opts, driver_opts } = (await estimates())[0].args as Record<string, unknown>;
  // The ids travel as lists of numbers: the card `vehicle_opts-1` gives `[1]`.
  assert.deepEqual([vehicle_opts, driver_opts], [[1], [1]]);
  // The new estimate reloads the same class: the options chosen stay.
  await new Promise((done) => setTimeout(done, 500));
  // The pause leaves time for a late reload to wipe the options. The pattern is tied to the end of
  // the text, so a further option after these two would fail it.
  assert.match(await options.innerText(), /Options: Child seat, English speaking\s*$/);
  assert.deepEqual(opened.errors, []);
});
