/*
 * Exercises the payment methods screen: its floating button, the cards and the company accounts.
 * The tests share one page, opened by the first call of `paymentPage`, and run in order on the
 * state left by those before. They act in the page or change the backend's records, then check
 * what the page shows and what the journal received. The journal is not cleared in between, so the
 * counts cover the whole run.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';
import type { Page } from 'playwright-core';
import { backendSuite, openFromDrawer, openSignedIn, type PageSession } from './harness';

const suite = backendSuite();
let opened: PageSession | undefined;
let page: Page;

/** Opens "Payment methods" from the drawer once, after the suite's back end and browser. */
async function paymentPage() {
  // Later calls return at once, which lets each test start with this call and still keep the same
  // page.
  if (opened) return;
  opened = await openSignedIn(suite());
  page = opened.page;
  await openFromDrawer(page, 'Payment methods', 'payment-page');
}

// Nothing is closed if the page was never opened.
after(() => opened?.close());

async function requests(path: string) {
  return (await suite().backend.control.requests()).filter((entry) => entry.path === path);
}

/**
 * A function rather than a constant, because `page` has no value until `paymentPage` has run.
 */
const fabButton = () => page.getByTestId('payment-fab').getByRole('button').last();

/**
 * Expects the menu to be closed, as a press on the button while it is open would close it.
 */
async function fab(item: string) {
  await fabButton().click();
  await page.getByTestId(item).click();
}

test('the floating button lies whole in the bottom right corner, its items above it', async () => {
  await paymentPage();
  // The page's own box: a wide window shows it in a column narrower than the window.
  const shown = (await page.getByTestId('payment-page').boundingBox())!;
  const [right, bottom] = [shown.x + shown.width, shown.y + shown.height];
  const button = (await fabButton().boundingBox())!;
  assert.ok(bottom <= page.viewportSize()!.height, 'the page reaches below the window');
  assert.ok(button.y + button.height <= bottom, 'the button reaches below the page');
  // With the page's bottom at 800 and its right edge at 1000, the button must end between 720 and
  // 800, and start to the right of 880 without passing 1000.
  assert.ok(button.y + button.height > bottom - 80, 'the button is not at the bottom');
  assert.ok(button.x + button.width <= right && button.x > right - 120);
  await fabButton().click();
  const item = (await page.getByTestId('fab-identifiers').boundingBox())!;
  // One pixel of overlap is allowed for rounding.
  assert.ok(item.y + item.height <= button.y + 1, 'an item is not above the button');
  // Closes the menu again, since the next test goes on with the same page.
  await fabButton().click();
  await page.getByTestId('fab-identifiers').waitFor({ state: 'detached' });
});

test('renames a card and deletes another after confirming, the list following the pushes', async () => {
  await paymentPage();
  await page.getByTestId('card-label-1').filter({ hasText: 'Visa' }).waitFor();
  await page.getByTestId('card-edit-1').click();
  const input = page.getByTestId('card-name-1');
  await input.fill('Work card that is far too long');
  // Thirteen words would be no different: the text typed has 30 characters and the field holds 20
  // of them.
  assert.equal((await input.inputValue()).length, 20);
  await input.fill('Work');
  await page.getByTestId('card-done-1').click();
  await page.getByTestId('card-label-1').filter({ hasText: 'Work' }).waitFor();
  const [rename] = await requests('paymentmethod');
  assert.ok(rename);

  await page.getByTestId('card-delete-2').click();
  await page.getByText('Are you sure you want to delete this card?').waitFor();
  // A refused deletion keeps the dialog open, and its confirm button can be pressed again.
  await suite().backend.control.refuseNext({ method: 'DELETE', path: 'paymentmethod' });
  // This press uses up the refusal, so the second one below reaches a backend that accepts.
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Without the pause, the count could be taken before the answer arrives and would find the
  // dialog open in either case.
  await page.waitForTimeout(300);
  assert.equal(await page.getByText('Are you sure you want to delete this card?').count(), 1);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByTestId('card-2').waitFor({ state: 'detached' });
  const deleted = (await requests('paymentmethod')).filter((entry) => entry.method === 'DELETE');
  // The refused deletion is in the journal as well, hence the same card twice.
  assert.deepEqual(
    deleted.map((entry) => entry.args),
    [{ payment_method_id: 2 }, { payment_method_id: 2 }],
  );
});

test('joins a company account with identifiers after a wrong PIN, and adds one by its codes', async () => {
  await paymentPage();
  await page.getByTestId('company-accounts').waitFor();
  await fab('fab-identifiers');
  await page.getByTestId('identifier').fill('ACME-0042');
  await page.getByTestId('pin').fill('0000');
  await page.getByRole('button', { name: 'Validate' }).filter({ visible: true }).click();
  await page.getByText('Incorrect data entered').waitFor();
  // The identifier is not typed again: the form stays open after the wrong PIN and keeps it.
  await page.getByTestId('pin').fill('4242');
  await page.getByRole('button', { name: 'Validate' }).filter({ visible: true }).click();
  await page.getByText('Airport desk').first().waitFor();
  await page.getByTestId('identifiers-backdrop').waitFor({ state: 'detached' });

  await fab('fab-add-account');
  const validate = page.getByRole('button', { name: 'Validate' }).filter({ visible: true });
  await page.getByTestId('cc_client_id').fill('ACME-EVT');
  // One code out of two is not enough to validate. The locator is resolved again at the press
  // below, when both are filled.
  assert.equal(await validate.isDisabled(), true);
  await page.getByTestId('cs_client_id').fill('EVT-PARIS');
  await validate.click();
  await page.getByText('Paris office').first().waitFor();
  await page.getByTestId('add_account-backdrop').waitFor({ state: 'detached' });
  const joins = await requests('companyuser/join');
  // Both tries are recorded, the wrong PIN and the right one, and the journal shows a mask in
  // place of either.
  assert.deepEqual(
    joins.map((entry) => (entry.args as Record<string, unknown>).pin),
    ['***', '***'],
  );
});

test('"Add a card" opens a payment token, and a card the back end records appears', async () => {
  await paymentPage();
  await fab('fab-add-card');
  // Up to 50 pauses of 100 ms. Running out does not throw here, so the assertion after the loop
  // reports the failure.
  for (
    let tries = 0;
    (await requests('paymenttoken/open')).length === 0 && tries < 50;
    tries += 1
  ) {
    await page.waitForTimeout(100);
  }
  // Exactly one, so a press that opened two tokens would fail too.
  assert.equal((await requests('paymenttoken/open')).length, 1);
  // Written straight into the backend with no action in the page, so the card can appear only if
  // the page follows the change by itself.
  await suite().backend.control.createRecord('paymentmethod', {
    user: 1,
    payment_type: 2,
    name: '',
    card_tail: '5556',
    variant: 'amex',
    default: false,
  });
  await page.getByText('•••• •••• •••• 5556').waitFor();
  // Refused requests (the wrong PIN, the refused deletion, photos not there) show as failed loads.
  const errors = (opened?.errors ?? []).filter(
    (error) => !error.includes('Failed to load resource'),
  );
  assert.deepEqual(errors, []);
});
