/*
 * Drives the booking through its dialogs: the confirmation of a planned ride, three refusals in a
 * row, and the notices of a validation. Each test prepares the backend's next answers first, then
 * acts on the page and waits for the matching dialog. The local `openBooking` changes ride mode 1,
 * signs in and leaves the session in `opened`. Orders whose ids go into `orders` are canceled in
 * the hook, after the page is closed.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, bookAndEnd, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
const orders: number[] = [];

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  const { control } = suite().backend;
  // `splice(0)` empties the shared list while handing over its ids, so an order of one test is not
  // canceled again after the next.
  for (const id of orders.splice(0))
    await control.changeRecord('order', id, { status: 'canceled' });
});

/**
 * Exact text alone could also match a hidden element; the filter keeps to what is on display. The
 * locator is resolved anew at each use, so it can be built before the text appears.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function openBooking(): Promise<Page> {
  // Ride mode 1 takes no destination: the start form hands over as soon as the pick-up is there.
  await suite().backend.control.changeRecord('ridemode', 1, {
    config: { display_destination_field: false, duration_options: [] },
  });
  opened = await openSignedInLive(suite());
  await visible(opened.page, 'Leave now').waitFor();
  return opened.page;
}

test('a planned booking is confirmed with its pick-up; OK shows the planned rides, then Home a fresh start screen', async () => {
  const page = await openBooking();
  const { control } = suite().backend;
  // Set before the click, because it applies to the next order: the page itself is still asked to
  // leave now. The date lies 2 × 86,400,000 ms ahead, which is 48 hours.
  await control.overlayNextOrder({
    schedule_type: 'planned',
    requestedAt: new Date(Date.now() + 2 * 86_400_000).toISOString(),
  });
  await visible(page, 'Leave now').click();
  await visible(page, 'Booking confirmed').waitFor();
  await page
    .getByText('Your booking has been registered for Grand-Place, 1000 Bruxelles, Belgium', {
      exact: false,
    })
    .filter({ visible: true })
    .waitFor();

  await visible(page, 'OK').click();
  const planned = page.getByTestId('route-PlannedOrders').filter({ visible: true });
  await planned.waitFor();
  // The seeded planned rides are 2 and 8: the new one is listed beside them.
  const card = planned.locator('[data-testid^="order-card-"]').filter({ visible: true });
  // `nth` counts from zero, so this waits for a third card. Reading the ids earlier could miss the
  // new ride, as `evaluateAll` does not wait.
  await card.nth(2).waitFor();
  // The prefix "order-card-" is cut off and the rest made a number: "order-card-12" gives 12.
  // Dropping the seeded 2 and 8 leaves the ride just booked.
  const ids = (await card.evaluateAll((cards) => cards.map((node) => node.dataset.testid)))
    .map((testid) => Number(testid!.slice('order-card-'.length)))
    .filter((id) => ![2, 8].includes(id));
  assert.equal(ids.length, 1);
  orders.push(ids[0]);

  // The start form was reset: the start screen waits for the passenger, not reopening the booking.
  await page.getByLabel('Go back', { exact: true }).filter({ visible: true }).click();
  await page.getByTestId('route-Home').filter({ visible: true }).waitFor();
  await page.getByTestId('ridemode-section').filter({ visible: true }).waitFor();
  // `count()` answers at once, so a zero read straight away would prove little. The pause gives an
  // unwanted reopening time to show.
  await new Promise((done) => setTimeout(done, 1500));
  assert.equal(await visible(page, 'Leave now').count(), 0);
  assert.equal(await visible(page, 'Booking confirmed').count(), 0);
  assert.deepEqual(opened!.errors, []);
});

test('refusals of the booking: each opens its dialog and the booking stays, ready to be sent again', async () => {
  const page = await openBooking();
  const { control } = suite().backend;
  // Each call refuses one order request, so it is repeated before each of the three clicks; the
  // fourth click, without it, gets through.
  const refuseOrder = (error: object) =>
    control.refuseNext({ method: 'POST', path: 'order', status: 403, error });
  // The journal is compared as a whole at the end, so it must start empty here.
  await control.clearJournal();

  await refuseOrder({ name: 'MismatchError', code: 'MULTIPLE_ORDERS', message: 'Already one' });
  await visible(page, 'Leave now').click();
  await visible(page, 'Multiple orders').waitFor();
  await page
    .getByText('by email at contact@tamblin.example or by phone on +3225550100', { exact: false })
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'OK').click();
  // The dialog must be gone before the next click on "Leave now", which it could otherwise cover.
  await visible(page, 'Multiple orders').waitFor({ state: 'hidden' });

  await refuseOrder({
    name: 'NotFoundError',
    code: 'RECORD_NOT_FOUND',
    message: 'Gone',
    context: { model: 'estimationcache' },
  });
  await visible(page, 'Leave now').click();
  await visible(page, 'Quote expired').waitFor();
  await visible(page, 'OK').click();
  await visible(page, 'Quote expired').waitFor({ state: 'hidden' });

  await refuseOrder({ name: 'MismatchError', code: 'PLANNED_FORBIDDEN', message: 'Too late' });
  await visible(page, 'Leave now').click();
  await visible(page, 'Booking date invalid').waitFor();
  await visible(page, 'Modify the time').click();
  await visible(page, 'When do you want to leave?').waitFor();
  // After a refused time the passenger must choose one: no way to cancel.
  const picker = page.getByTestId('form_datetime_picker-backdrop');
  const cancel = picker.getByRole('button', { name: 'Cancel', exact: true });
  assert.equal(await cancel.getAttribute('aria-disabled'), 'true');
  // Validated with the picker left as it opened. The records compared below show that this adds no
  // departure time to the booking.
  await picker.getByRole('button', { name: 'Validate', exact: true }).click();
  await visible(page, 'When do you want to leave?').waitFor({ state: 'hidden' });

  // The same booking goes out at last: no time picked, an immediate departure still.
  await visible(page, 'Leave now').click();
  const number = page.getByTestId('searching-order-number').filter({ visible: true });
  await number.filter({ hasText: /ZV\d{7}\d+/ }).waitFor();
  // The group takes the digits after the first seven: ZV000000042 yields "42", so order 42 is
  // noted for the hook.
  orders.push(Number(/ZV\d{7}(\d+)/.exec((await number.textContent()) ?? '')![1]));
  const sent = (await control.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === 'order',
  );
  // The exact list proves two things: each click sent one request, and no refused booking was
  // repeated by itself.
  assert.deepEqual(
    sent.map((entry) => entry.status),
    [403, 403, 403, 200],
  );
  const records = sent.map((entry) => (entry.args as { record: Record<string, unknown> }).record);
  // Each later record is compared with the first, so a field lost or added after any of the
  // refusals fails here.
  assert.deepEqual(records.slice(1), [records[0], records[0], records[0]]);
  assert.deepEqual([records[0].schedule_type, 'requestedAt' in records[0]], ['immediate', false]);
  // The browser logs the three provoked refusals as errors. Those are left out; anything else
  // still fails the test.
  assert.deepEqual(
    opened!.errors.filter((error) => !/status of 403/.test(error)),
    [],
  );
});

test('the validation forbids the schedule and warns of traffic: one notice after the other, then the booking still books', async () => {
  const { control } = suite().backend;
  // Both notices sit in one inner list, the result of a single validation. They are scripted
  // before the booking opens, so that its first validation can already receive them.
  await control.scriptValidations([
    [
      { name: 'authorization', reason: 'schedule' },
      { name: 'traffic', reason: 'traffic', context: { traffic_id: 1, margin: 30 } },
    ],
  ]);
  const page = await openBooking();
  await visible(page, 'Forbidden order').waitFor();
  // The time depends on when the test runs, so the pattern fixes its form alone, such as 14h05min.
  await page
    .getByText(/^Immediate order impossible for \d{2}h\d{2}min$/)
    .filter({ visible: true })
    .waitFor();
  await visible(page, 'OK').click();
  await visible(page, 'Forbidden order').waitFor({ state: 'hidden' });

  await visible(page, 'Service disruption').waitFor();
  await visible(page, 'Roadworks around the station').waitFor();
  await visible(page, '30min').waitFor();
  await page.getByText('Taxi arrival slot', { exact: false }).filter({ visible: true }).waitFor();
  await visible(page, 'OK').click();
  // The booking is sent only after both notices are closed, which shows that neither of them
  // blocks it for good.
  await visible(page, 'Service disruption').waitFor({ state: 'hidden' });

  const record = await bookAndEnd(page, control);
  assert.equal(record.schedule_type, 'immediate');
  assert.deepEqual(opened!.errors, []);
});
