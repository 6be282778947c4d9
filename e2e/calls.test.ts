/*
 * Exercises two dialogs on a signed-in kit page, once per build mode: choosing when to leave, and
 * asking to be called in place of dialling the driver. The first is checked through a readout on
 * the page that holds the submitted values as JSON. The second is checked through the backend's
 * request journal and by arming one refusal. The setup callback gives order 2 its service before
 * the tests use that order.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

/**
 * The dialog shows this number in two parts, "+32" in the country picker and "470000001" in the
 * field, while the request carries it whole.
 */
const GSM = '+32470000001';

for (const mode of KIT_PAGE_MODES) {
  describe(`the departure-time dialog and the masked call, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      'calls',
      (page) => page.getByTestId('open-departure').waitFor(),
      async (control) => {
        // The demo passenger's order 2, booked on a company service that lets the driver be called.
        await control.changeRecord('order', 2, { service: 1 });
      },
    );

    // The readout is empty until something is submitted, and an empty text is not valid JSON,
    // hence the fallback to an empty object.
    const submitted = async () =>
      JSON.parse(
        (await suite().session.page.getByTestId('departure-submitted').innerText()) || '{}',
      );

    test('picks a departure on the five-minute grid, or asks for an immediate one', async () => {
      const { page, errors } = suite().session;
      await page.getByTestId('open-departure').click();
      const input = page.getByTestId('departure-time');
      await page.getByText('Immediate departure').waitFor();
      // The step of a date-time input counts seconds, so 300 is the five-minute grid.
      assert.equal(await input.getAttribute('step'), '300');
      const min = (await input.getAttribute('min')) ?? '';
      // The last digit must be 0 or 5, so the earliest time offered lies on the grid itself; the
      // text carries no seconds and no zone.
      assert.match(min, /^\d{4}-\d\d-\d\dT\d\d:\d[05]$/);

      // The next day at the same time lies within the thirty days allowed.
      const picked = await page.evaluate((earliest) => {
        // This runs in the page so that the text is read in the browser's own time zone, as the
        // input does. Going through setDate rolls over month ends: from "2030-01-31T09:35" the day
        // becomes 2030-02-01, and slice(10) puts "T09:35" back behind it.
        const day = new Date(earliest);
        day.setDate(day.getDate() + 1);
        const text = [
          String(day.getFullYear()),
          '-',
          String(day.getMonth() + 1).padStart(2, '0'),
          '-',
          String(day.getDate()).padStart(2, '0'),
          earliest.slice(10),
        ].join('');
        // toISOString writes milliseconds, as in "08:35:00.000Z", while the submitted value is
        // expected without them, as "08:35:00Z".
        return { text, utc: new Date(text).toISOString().replace('.000Z', 'Z') };
      }, min);
      await input.fill(picked.text);
      await page.getByText('Validate').click();
      await page.getByTestId('departure-submitted').getByText(picked.utc).waitFor();
      // A chosen time travels in the values with no extra; an immediate departure is told by the
      // extra alone, as the next steps check.
      assert.deepEqual(await submitted(), { values: { requestedAt: picked.utc }, extra: null });
      assert.match(picked.utc, /:00Z$/);

      await page.getByTestId('open-departure').click();
      await page.getByText('Immediate departure').click();
      await page.getByTestId('departure-submitted').getByText('immediate').waitFor();
      assert.deepEqual((await submitted()).extra, { schedule_type: 'immediate' });
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('calls the driver back on the account’s number, and takes a refusal back to the number', async () => {
      const { session, control } = suite();
      const { page, errors } = session;
      const button = page.getByTestId('2-driver_call-button');
      const title = page.getByTestId('call-title');
      await button.locator('svg').waitFor();
      await button.click();
      await title.getByText('Call', { exact: true }).waitFor();
      await page.getByTestId('country-picker').filter({ hasText: '+32' }).waitFor();
      assert.equal(await page.getByTestId('call-phone').inputValue(), '470000001');

      // Emptying the journal first means the list compared below holds just the requests made from
      // this press on.
      await control.clearJournal();
      await page.getByTestId('call-now').click();
      await title.getByText('Call in progress').waitFor();
      await page.getByText(`Zavi will call ${GSM}. You should receive the call shortly.`).waitFor();
      const calls = (await control.requests()).filter(
        (entry) => entry.path === 'vonageconversation/call',
      );
      assert.deepEqual(
        calls.map((entry) => [entry.method, entry.args, entry.status]),
        [['POST', { called_phone: GSM, target: 'driver', order_id: 2 }, 200]],
      );
      await page.getByTestId('call-ok').click();
      await title.waitFor({ state: 'detached' });

      // The refusal has to be armed before the press, as it applies to the next request on that
      // path.
      await control.refuseNext({
        path: 'vonageconversation/call',
        status: 403,
        error: { name: 'MismatchError', code: 'CALL_REFUSED', message: 'Refused', context: {} },
      });
      await button.click();
      await page.getByTestId('call-now').click();
      // Back at the first step, the number still there, and no word of a call coming.
      await page.getByTestId('call-now').waitFor();
      // The exact match is needed because "Call" is also the beginning of "Call in progress", the
      // title that must not be there.
      await title.getByText('Call', { exact: true }).waitFor();
      assert.equal(await page.getByTestId('call-phone').inputValue(), '470000001');
      assert.equal(await page.getByText('Call in progress').count(), 0);
      // The refused call is logged by the browser, as any refused request.
      const refused = /status of 403/;
      assert.deepEqual(
        pageErrors(errors, mode).filter((error) => !refused.test(error)),
        [],
      );
    });
  });
}
