/*
 * Checks that cancelling an order reaches the back end a single time, first when the answer gets
 * lost and then when the browser is offline. Each case has an order of its own, 30 and 31, and the
 * journal is cleared in between so that their requests are counted apart. The state of the order
 * shows whether the call took effect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { pageErrors, signedInKitPageSuite } from './kitPage';

// The lost answer and the offline page are logged by the browser itself.
const NETWORK = /ERR_CONTENT_LENGTH_MISMATCH|ERR_INTERNET_DISCONNECTED/;

describe('a cancellation is sent once, whatever the network does', () => {
  const suite = signedInKitPageSuite(
    'production',
    'cancel',
    (page) => page.getByTestId('cancel-30').waitFor(),
    async (control) => {
      const order = { do: 1, status: 'created', service: null };
      await control.createRecord('order', { ...order, order_id: 30 });
      await control.createRecord('order', { ...order, order_id: 31 });
    },
  );

  test('a lost answer is reported, not repeated; offline, the call waits for the network', async () => {
    const { session, control } = suite();
    const { page, errors } = session;
    const cancels = async () =>
      (await control.requests()).filter((entry) => entry.path === 'order/cancel');
    const statusOf = async (id: number) => (await control.record<any>('order', id)).status;
    // Gives up quietly after 50 waits of 100 ms; the assertion that follows decides whether the
    // state was reached.
    const until = async (check: () => Promise<boolean>) => {
      for (let tries = 0; !(await check()) && tries < 50; tries += 1) {
        await page.waitForTimeout(100);
      }
    };
    const dialog = page.getByText('Confirmation', { exact: true });

    await control.clearJournal();
    // Has to be set before the click, as it applies to the answer of the coming cancellation.
    await control.dropAnswer({ path: 'order/cancel' });
    await page.getByTestId('cancel-30').click();
    await page.getByText('Change of plans').click();
    await page.getByText('Validate').click();
    await page.getByText('Error happened').waitFor();
    // Longer than the repeat of a read: nothing goes out again.
    await page.waitForTimeout(2500);
    assert.deepEqual(
      (await cancels()).map((entry) => entry.code),
      ['DROPPED'],
    );
    // The order is cancelled although the page saw an error: only the answer was lost, which is
    // why a repeat would be a second cancellation.
    assert.equal(await statusOf(30), 'canceled');
    await page.getByText('Cancel', { exact: true }).click();
    await dialog.waitFor({ state: 'detached' });

    await control.clearJournal();
    await page.getByTestId('cancel-31').click();
    await page.getByText('Change of plans').click();
    // Cut off only after the dialog is open and the reason chosen, so that the cancellation alone
    // meets the missing network.
    await page.context().setOffline(true);
    await page.getByText('Validate').click();
    await page.waitForTimeout(1500);
    // No request may have arrived while offline; the call is held back by the page.
    assert.deepEqual(await cancels(), []);
    await page.context().setOffline(false);
    await until(async () => (await statusOf(31)) === 'canceled');
    assert.equal(await statusOf(31), 'canceled');
    // Back online, the waiting call must have gone out exactly once.
    assert.equal((await cancels()).length, 1);

    assert.deepEqual(
      pageErrors(errors, 'production').filter((error) => !NETWORK.test(error)),
      [],
    );
  });
});
