/*
 * Checks that choices made in the payment section of the client details reach both the booking
 * screen and the booked order. One test takes a saved card and a voucher, the other a company
 * service that demands an order reference. The second changes shared backend records and queues
 * the steps that put them back. After each test the hook closes the page first and then runs those
 * steps.
 */
import assert from 'node:assert/strict';
import { afterEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import {
  backendSuite,
  bookAndEnd,
  classChosen,
  openBooking,
  openSignedInLive,
  type PageSession,
} from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
/**
 * Steps that undo changes to the backend, which the tests of this suite share. A test adds each
 * one right after its change, so a later failure still leaves the records restored.
 */
const restore: (() => Promise<unknown>)[] = [];

afterEach(async () => {
  await opened?.close();
  opened = undefined;
  // splice(0) empties the list while handing over its content, so a step is not run again after a
  // later test. The steps run one after another, in the order they were added.
  for (const step of restore.splice(0)) await step();
});

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * The label is looked up inside the sheet, as the selector itself can show the same text. Waiting
 * for the sheet to go keeps it from covering the next press.
 */
async function choosePayment(page: Page, label: string) {
  await shown(page, 'payment-selector').click();
  const sheet = shown(page, 'payment-selector-sheet');
  await sheet.getByText(label, { exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

test('a saved card and a voucher chosen on the client details: the classes show the discount and the booking carries both', async () => {
  const { control } = suite().backend;
  opened = await openSignedInLive(suite());
  const { page } = opened;

  await openBooking(page);
  await classChosen(page);
  await shown(page, 'client-section').click();
  await shown(page, 'client-details').waitFor();
  await visible(page, 'Ride Details').first().waitFor();
  await visible(page, 'Payment method').click();
  // The booking's default card, whose id is also the id of "Pay on board", stays chosen.
  await shown(page, 'payment-selector').getByText('Visa', { exact: true }).waitFor();
  await choosePayment(page, 'Mastercard');
  const voucher = page.getByPlaceholder('Type a voucher').filter({ visible: true });
  // Typed key by key, because each intermediate text is to send its own check; filling the field
  // at once would give a single change.
  await voucher.pressSequentially('SAVE5');
  await visible(page, 'Voucher is valid. Amount 5€').waitFor();
  // Each keystroke is verified; the four shorter texts are refused.
  const verified = (await control.requests()).filter((entry) => entry.path === 'codepromo/verify');
  assert.deepEqual(
    verified.map((entry) => [(entry.args as { name: string }).name, entry.status]),
    [
      ['S', 404],
      ['SA', 404],
      ['SAV', 404],
      ['SAVE', 404],
      ['SAVE5', 200],
    ],
  );
  await shown(page, 'client-details-validate').click();

  await shown(page, 'order-action').waitFor();
  const card = page.locator('[data-testid^="package-card-"][aria-selected="true"]').filter({
    visible: true,
  });
  // The struck price is the amount before the discount, so its presence shows that the voucher has
  // reached the class cards.
  const struck = card.getByTestId('package-price-struck');
  await struck.waitFor();
  const [price, before] = await Promise.all([
    card.getByTestId('package-price').innerText(),
    struck.innerText(),
  ]);
  // Takes the numbers out of a price text, whether it holds one amount or a range, with a comma or
  // a point: "12,50 - 15" gives [12.5, 15].
  const amounts = (text: string) =>
    (text.match(/\d+(?:[.,]\d+)?/g) ?? []).map((amount) => Number(amount.replace(',', '.')));
  // The discount comes off each amount shown: a struck range of 20 and 25 must be drawn as 15 and
  // 20.
  assert.deepEqual(
    amounts(price),
    amounts(before).map((amount) => amount - 5),
  );
  await shown(page, 'client-section').getByText('Mastercard', { exact: true }).waitFor();

  const record = await bookAndEnd(page, control);
  assert.deepEqual([record.codepromo, record.payment_method, record.payment_type], [2, 2, 2]);
  // The four refused voucher texts leave 404 lines in the browser's log, which are expected here.
  assert.deepEqual(
    opened.errors.filter((error) => !/status of 404/.test(error)),
    [],
  );
});

test('a company service that requires an order reference: asked at "Leave now", given on the page, booked with it', async () => {
  const { control, server } = suite().backend;
  // The passenger's company accounts are offered in the stand-in's own domain.
  await control.changeRecord('domain', 1, { endpoint: new URL(server.origin).host });
  restore.push(() => control.changeRecord('domain', 1, { endpoint: 'booking.tamblin.example' }));
  // The start screen takes the first account: "Events", service 3.
  await control.changeRecord('companyservice', 3, {
    customerref_option: {
      customerrefoption_id: 1,
      fill_ref_rule: 'required',
      manual_allowed: false,
    },
  });
  restore.push(() =>
    control.changeRecord('companyservice', 3, {
      customerref_option: { fill_ref_rule: 'optional' },
    }),
  );
  opened = await openSignedInLive(suite());
  const { page } = opened;

  await openBooking(page);
  await classChosen(page);
  // The first press does not book: it brings up the message, and its OK leads to the details page.
  await visible(page, 'Leave now').click();
  await visible(page, 'Please enter an order reference').waitFor();
  await visible(page, 'OK').click();
  await shown(page, 'client-details').waitFor();
  // Opened on the payment section: its fields show without a press on its header.
  const reference = page
    .getByPlaceholder('Please enter an order reference')
    .filter({ visible: true });
  // The typed beginning brings up the matching references. One of them has to be picked, as this
  // service does not allow a reference entered by hand.
  await reference.pressSequentially('PRJ');
  await visible(page, 'PRJ-100').waitFor();
  await visible(page, 'PRJ-200').click();
  await shown(page, 'client-details-validate').click();

  await shown(page, 'order-action').waitFor();
  await shown(page, 'client-section').getByText('PRJ-200', { exact: true }).waitFor();
  const record = await bookAndEnd(page, control);
  // Both halves are needed: the reference "PRJ-200", and service 3, for which it was demanded.
  assert.deepEqual([record.service, record.customer_ref], [3, 'PRJ-200']);
  assert.deepEqual(opened.errors, []);
});
