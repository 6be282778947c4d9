/*
 * Compares the order header and the information panel with orders built record by record, once for
 * each mode in KIT_PAGE_MODES. `createOrders` writes the ride mode, package, transactions, address
 * and transport first, then the orders that refer to them by id. The page address names all four
 * orders for the headers and the paid one for the panel. The expected texts and amounts follow
 * from those records, so a change to a record needs a matching change in the test. The last step
 * cancels an order and waits for its header to follow.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { ControlClient } from '../devserver/control-client';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

// A card-paid finished ride, a card waiting for its authorisation, a fresh order, a payment to make.
const PAID = 901;
/**
 * These numbers are order ids, and where an order has a transaction or transport of its own, that
 * record carries the same number.
 */
const AWAITING = 902;
/**
 * This order gets no transaction. That sets it apart from PLANNED, which has the same status
 * "created" but one transaction, and so reads "Planned" instead of "Registered".
 */
const FRESH = 903;
const PLANNED = 904;

/** The orders of the demo passenger that the page shows, with the records they point at. */
async function createOrders(control: ControlClient) {
  // Marked deleted, yet the headers of orders that refer to it must still show its name and
  // drawing.
  await control.createRecord('ridemode', {
    ridemode_id: 901,
    name: 'Ride',
    name_translated: 'Ride',
    client_type_icon: 'ride',
    deleted: true,
  });
  // The icon name "classic" comes back in the address of the package picture checked below.
  await control.createRecord('commercialpackage', {
    commercial_package_id: 901,
    name: 'Classic',
    name_translated: 'Classic',
    client_type_icon: 'classic',
    max_load: 4,
    load_type: 'user',
    deleted: true,
  });
  await control.createRecord('transaction', {
    transaction_id: PAID,
    user: 1,
    status: 'captured',
    payment_method: { card_tail: '4242' },
  });
  // Together with the order status "standby", this unauthorised payment gives the "Awaiting
  // payment" badge.
  await control.createRecord('transaction', {
    transaction_id: AWAITING,
    user: 1,
    status: 'unauthorized',
  });
  await control.createRecord('transaction', {
    transaction_id: PLANNED,
    user: 1,
    status: 'created',
  });
  // A pick-up in New York, whatever the browser's own zone.
  await control.createRecord('address', {
    address_id: 901,
    name: 'Times Square',
    timezone: 'America/New_York',
    coordinates: { lat: 40.758, lng: -73.9855 },
  });
  // The duration is in seconds: 2700 / 60 gives the 45 in the header, not the 60 minutes of the
  // order's own `info`. `finalizedAt` counts back from the clock, so the ride has just ended
  // whenever the test runs.
  await control.createRecord('transport', {
    transport_id: PAID,
    status: 'complete',
    driver: 3,
    reason: null,
    info: { duration: 2700, finalizedAt: new Date(Date.now() - 10 * 60_000).toISOString() },
    payment: { base: 30, fees: 2, option_amount: 5, discount: 4, currency: 'EUR' },
  });
  // Shared by all four orders and spread first, so that each can add its own fields. The pick-up
  // at 14:00 UTC is 09:00 in New York, five hours behind in January, which is what the header must
  // show.
  const order = {
    do: 1,
    mode: 901,
    ridemode: 901,
    commercial_package: 901,
    source: 901,
    destination: 2,
    requestedAt: '2030-01-15T14:00:00Z',
  };
  // One vehicle option has `customer_display` false and must stay out of the panel, which leaves
  // one driver option and one vehicle option: the "2 options selected".
  await control.createRecord('order', {
    ...order,
    order_id: PAID,
    order_client_id: 'ZV901',
    status: 'complete',
    schedule_type: 'planned',
    service: 1,
    payment_type: 2,
    transaction: PAID,
    assigned_transport: PAID,
    passenger_count: 2,
    has_luggage: true,
    info: { payment_type: 'immediate', duration: 3600 },
    loads: [{ src_contact: 'Ann Peeters', src_phone: '+32470000001' }],
    driver_opts: [{ name_translated: 'English speaking', customer_display: true }],
    vehicle_opts: [
      { name_translated: 'Child seat', customer_display: true },
      { name_translated: 'Driver only', customer_display: false },
    ],
  });
  await control.createRecord('order', {
    ...order,
    order_id: AWAITING,
    status: 'standby',
    transaction: AWAITING,
    quotation: 2,
  });
  await control.createRecord('order', { ...order, order_id: FRESH, status: 'created' });
  await control.createRecord('order', {
    ...order,
    order_id: PLANNED,
    status: 'created',
    transaction: PLANNED,
  });
}

for (const mode of KIT_PAGE_MODES) {
  describe(`the order header and information panel, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      `orders?headers=${PAID},${AWAITING},${FRESH},${PLANNED}&info=${PAID}`,
      (page) => page.getByTestId('order-info').waitFor(),
      createOrders,
    );

    test('shows each header and the panel of a paid ride, and follows a cancellation', async () => {
      const { session, control } = suite();
      const { page, errors } = session;
      const header = (order_id: number) => page.getByTestId(`header-${order_id}`);
      // The badge's test id carries its theme, as in `order-status-success`. The text element's id
      // has the same beginning and is shut out, since a locator that matches two elements makes
      // `waitFor` fail.
      const pill = (order_id: number) =>
        header(order_id).locator(
          '[data-testid^="order-status-"]:not([data-testid="order-status-text"])',
        );
      // Gives the text, the test id and the computed background colour, in that order; the checks
      // below pick them by index.
      const badge = async (order_id: number) => {
        const found = pill(order_id);
        await found.waitFor();
        return [
          await header(order_id).getByTestId('order-status-text').innerText(),
          await found.getAttribute('data-testid'),
          await found.evaluate((node) => getComputedStyle(node).backgroundColor),
        ];
      };

      const paid = await badge(PAID);
      const awaiting = await badge(AWAITING);
      const fresh = await badge(FRESH);
      const planned = await badge(PLANNED);
      assert.deepEqual(
        [paid, awaiting, fresh, planned].map(([text, theme]) => [text, theme]),
        [
          ['Complete', 'order-status-success'],
          ['Awaiting payment', 'order-status-secondary'],
          ['Registered', 'order-status-success'],
          ['Planned', 'order-status-black'],
        ],
      );
      // "Complete" and "Registered" have the same theme, so their colours must agree.
      assert.equal(paid[2], fresh[2]);
      // A set drops duplicates, so a size of 3 proves that the three themes differ in colour.
      assert.equal(new Set([paid[2], awaiting[2], planned[2]]).size, 3);
      // A browser reports this value for an element without a background, so a theme that lost its
      // style cannot pass as a colour of its own.
      assert.ok(![paid[2], awaiting[2], planned[2]].includes('rgba(0, 0, 0, 0)'));

      // The ride mode's drawing, its name, the date in the pick-up's zone, duration and account.
      const first = header(PAID);
      await first.locator('svg').first().waitFor();
      assert.equal(await first.getByTestId('order-ridemode').innerText(), 'Ride');
      assert.equal(await first.getByTestId('order-datetime').innerText(), '15/01/2030 at 09h00');
      assert.equal(await first.getByTestId('order-duration-text').innerText(), '45');
      assert.equal(
        await first.getByTestId('order-b2b').innerText(),
        'Acme Corporate - Travel desk',
      );
      // Of these two orders only PAID is created with a `service`, and only its header names an
      // account.
      assert.equal(await header(FRESH).getByTestId('order-b2b').count(), 0);

      const info = page.getByTestId('order-info');
      const texts = async (...ids: string[]) =>
        Promise.all(ids.map((id) => info.getByTestId(id).first().innerText()));
      assert.deepEqual(
        await texts('order-heading', 'order-passengers', 'order-contact', 'order-package-name'),
        ['Planned order N°ZV901', '2 passengers', 'Ann Peeters +32470000001', 'Classic'],
      );
      assert.deepEqual(
        await texts(
          'order-payment-text',
          'order-payment-amount',
          'order-options-title',
          'order-option-amount',
        ),
        ['Card •••• 4242', '€32.00', '2 options selected:', '€5'],
      );
      const picture = info.locator('[data-testid="order-package"] img');
      await picture.waitFor();
      assert.match((await picture.getAttribute('src'))!, /name=classic&category=packages/);
      // Driver options come before vehicle options, and "Driver only" is absent.
      assert.deepEqual(await info.getByTestId('order-option').allInnerTexts(), [
        'English speaking',
        'Child seat',
      ]);
      // The sums come from the transport's payment: base 30 and fees 2 make the €32.00 above, the
      // options' 5 bring the subtotal to 37, and the discount of 4 leaves 33.
      assert.deepEqual(await texts('order-subtotal', 'order-discount', 'order-total'), [
        'Subtotal €37.00',
        'Discount €4',
        'Total €33.00',
      ]);
      // The ride ended ten minutes ago: the driver can still be called.
      await info.getByTestId(`${PAID}-driver_call-button`).waitFor();

      // The page is not reloaded, so the change has to reach it by itself. Waiting for "Canceled"
      // comes before `badge`, which would otherwise accept the old pill that is still there.
      await control.changeRecord('order', FRESH, { status: 'canceled' });
      await header(FRESH).getByText('Canceled', { exact: true }).waitFor();
      const canceled = await badge(FRESH);
      assert.equal(canceled[1], 'order-status-error');
      // `fresh` was read before the cancellation, so this compares the same header before and
      // after.
      assert.notEqual(canceled[2], fresh[2]);
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
