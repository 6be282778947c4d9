/*
 * Books one ride through a signed-in page and checks it from three sides: the request the backend
 * journalled, the order number on screen and the stored order record. The ride mode is changed
 * before sign-in, and the journal is emptied just before the click. The page session sits in
 * `opened`, which the hook closes after the test.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import { backendSuite, classChosen, openSignedInLive, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;

afterEach(async () => {
  await opened?.close();
  opened = undefined;
});

async function waitFor(check: () => Promise<boolean>, what: string): Promise<void> {
  // The check runs once before any pause, then after each pause of 100 ms. After 100 pauses, about
  // ten seconds plus the time of the checks, a last failing check throws.
  for (let tries = 0; !(await check()); tries += 1) {
    if (tries >= 100) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 100));
  }
}

test('a ride without destination: the start screen opens the booking, "Leave now" books it and follows it', async () => {
  const { control } = suite().backend;
  // Ride mode 1 takes no destination: the start form hands over as soon as the pick-up is there.
  await control.changeRecord('ridemode', 1, {
    config: { display_destination_field: false, duration_options: [] },
  });
  opened = await openSignedInLive(suite());
  const { page } = opened;
  const echoed: string[] = [];
  page.on('console', (message) => echoed.push(message.text()));

  const leaveNow = page.getByText('Leave now', { exact: true }).filter({ visible: true });
  await leaveNow.waitFor();
  await classChosen(page);
  // Emptied after the class is chosen, so that `generated()` reads just what follows the click.
  await control.clearJournal();
  await leaveNow.click();

  const generated = async () =>
    (await control.requests()).filter((entry) => entry.method === 'POST' && entry.path === 'order');
  await waitFor(async () => (await generated()).some((entry) => entry.status === 200), 'the order');
  const [request] = await generated();
  const { record, options } = request.args as {
    record: Record<string, unknown>;
    options: Record<string, unknown>;
  };
  // The start form's pick-up, ride mode and departure, as the booking sends them.
  assert.equal('destination' in record, false);
  assert.deepEqual(
    [(record.source as { place_id?: unknown }).place_id, record.mode, record.schedule_type],
    ['pl-grand-place', 1, 'immediate'],
  );
  assert.deepEqual([options.single, options.load_type], [true, 'user']);

  // "Home" follows the new order: the driver search shows its number.
  const number = page.getByTestId('searching-order-number').filter({ visible: true });
  await number.filter({ hasText: /ZV\d{7}\d+/ }).waitFor();
  const order_client_id = /ZV\d{7}\d+/.exec((await number.textContent()) ?? '')![0];
  // The slice drops "ZV" and seven digits, nine characters: ZV000000042 gives "42", hence order
  // 42.
  const order_id = Number(order_client_id.slice(9));
  const created = await control.record<Record<string, unknown>>('order', order_id);
  assert.deepEqual(
    [created.do, created.confirmed, created.status, created.order_client_id],
    [1, true, 'created', order_client_id],
  );
  // The console listener was attached before the click, so a report logged during the waits above
  // is already in `echoed`.
  await waitFor(async () => echoed.some((text) => text.includes('order_created')), 'the report');
  assert.deepEqual(opened.errors, []);

  await control.changeRecord('order', order_id, { status: 'canceled' });
});
