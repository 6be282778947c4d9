/*
 * Cancels three prepared orders through the same confirmation dialog, once per build mode, and
 * compares what the page says with the status the backend holds. Each order stands for one
 * outcome: cancelled without a fee, not allowed for this user, and refused by a server failure
 * before a second attempt succeeds. The setup callback creates the records, and the page's console
 * output is collected to see the event sent on a cancellation.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

// The two refusals the road asks for are logged by the browser itself.
const REFUSED = /Failed to load resource: the server responded with a status of (403|500)/;
const FEE_WARNING =
  'A cancellation fee may be incurred if a driver has already accepted the ride and is heading to the pickup address.';

for (const mode of KIT_PAGE_MODES) {
  describe(`the ride cancellation dialog, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      'cancel',
      (page) => page.getByTestId('cancel-30').waitFor(),
      async (control) => {
        // Order 30 waits for a driver, order 31's driver is on the way, order 32 is a company
        // ride whose company user may not cancel.
        await control.createRecord('transport', { transport_id: 31, status: 'started' });
        // The fields shared by the three orders; each spread below overrides what sets its case
        // apart, such as the service of order 32 or the status and transport of order 31.
        const order = { do: 1, status: 'created', service: null };
        await control.createRecord('order', { ...order, order_id: 30 });
        await control.createRecord('order', {
          ...order,
          order_id: 31,
          status: 'attributed',
          active_transport: 31,
          assigned_transport: 31,
        });
        await control.createRecord('order', { ...order, order_id: 32, service: 3 });
      },
    );

    test('cancels with a required comment, tells a company user who may not, keeps a refused one open', async () => {
      const { session, control } = suite();
      const { page, errors } = session;
      // Console messages are not kept for late listeners, so collecting starts before the first
      // cancellation.
      const echoed: string[] = [];
      page.on('console', (message) => echoed.push(message.text()));
      const dialog = page.getByText('Confirmation', { exact: true });
      // Read from the backend's record and not from the page, so a dialog that closes without
      // cancelling anything does not pass.
      const statusOf = async (id: number) => (await control.record<any>('order', id)).status;
      // Polls up to 50 times with 100 ms between, about five seconds, and then returns without
      // failing. The assertion that follows each use therefore does the judging and reports the
      // actual value.
      const until = async (check: () => Promise<boolean>) => {
        for (let tries = 0; !(await check()) && tries < 50; tries += 1) {
          await page.waitForTimeout(100);
        }
      };

      await page.getByTestId('cancel-30').click();
      await dialog.waitFor();
      await page.getByText('No fees will be billed').waitFor();
      await page.getByText('Change of plans').waitFor();
      await page.getByText('Other reason').click();
      await page.getByTestId('order-cancel-comment').waitFor();
      // Validating with "Other reason" and an empty comment must be stopped by the form: the
      // dialog stays, the field is marked as required, and the same dialog is then completed.
      await page.getByText('Validate').click();
      await page.getByText('Required', { exact: true }).waitFor();
      await page.getByTestId('order-cancel-comment').fill('Meeting moved');
      await page.getByText('Validate').click();
      await dialog.waitFor({ state: 'detached' });
      await until(async () => (await statusOf(30)) === 'canceled');
      assert.equal(await statusOf(30), 'canceled');
      await until(async () => echoed.some((text) => text.includes('order_canceled')));
      assert.ok(
        echoed.some((text) => text.includes('order_canceled')),
        echoed.join('\n'),
      );

      await page.getByTestId('cancel-32').click();
      await page.getByText('Change of plans').click();
      await page.getByText('Validate').click();
      // Here the dialog closes although nothing was cancelled, and a separate message has to be
      // dismissed with OK before order 31's button is pressed.
      await page.getByText('Cancelation not allowed').waitFor();
      await dialog.waitFor({ state: 'detached' });
      await page.getByText('OK', { exact: true }).click();
      assert.equal(await statusOf(32), 'created');

      await page.getByTestId('cancel-31').click();
      await page.getByText(FEE_WARNING).waitFor();
      await page.getByText('Cancelled late').waitFor();
      await page.getByText('Change of plans').click();
      // Just the next cancel request is answered with 500, so the second press on Validate below
      // reaches the normal handling.
      await control.refuseNext({ path: 'order/cancel', status: 500 });
      await page.getByText('Validate').click();
      await page.getByText('Error happened').waitFor();
      // The opposite of the forbidden case: after a server failure the dialog stays open and the
      // order keeps its status, so the user can try again.
      assert.equal(await dialog.isVisible(), true);
      assert.equal(await statusOf(31), 'attributed');
      // The choice was kept: Validate again cancels.
      await page.getByText('Validate').click();
      await dialog.waitFor({ state: 'detached' });
      await until(async () => (await statusOf(31)) === 'canceled');
      assert.equal(await statusOf(31), 'canceled');

      // The pattern lets through the browser's own lines for the 403 and the 500 provoked above;
      // other errors still fail the test.
      assert.deepEqual(
        pageErrors(errors, mode).filter((error) => !REFUSED.test(error)),
        [],
      );
    });
  });
}
