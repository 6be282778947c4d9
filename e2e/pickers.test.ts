/*
 * Checks the departure input and the range calendar in each build mode, with the browser's zone
 * fixed to `ZONE`. The fixed zone makes the local times and the UTC values held by the page
 * predictable on whatever machine runs the tests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, kitPageSuite, pageErrors } from './kitPage';

// Paris is one hour ahead of UTC in January.
const ZONE = 'Europe/Paris';

for (const mode of KIT_PAGE_MODES) {
  describe(`date and time pickers, ${mode} build`, () => {
    const session = kitPageSuite(
      mode,
      'pickers',
      (page) => page.getByTestId('requested-at').waitFor(),
      { timezoneId: ZONE },
    );

    // The page prints its values as JSON, and an absent text is read as an empty object.
    const values = async () =>
      JSON.parse((await session().page.getByTestId('values').textContent()) ?? '{}');

    test('a departure time is shown and picked on the local clock, and held as UTC', async () => {
      const { page, errors } = session();
      const input = page.getByTestId('requested-at');
      assert.equal(await input.getAttribute('type'), 'datetime-local');
      assert.equal(await input.inputValue(), '2027-01-15T14:00');
      // The limits are on the local clock too: 13:00 here is 12:00 UTC. The step is in seconds, so
      // 300 means five minutes.
      assert.equal(await input.getAttribute('min'), '2027-01-15T13:00');
      assert.equal(await input.getAttribute('max'), '2027-02-15T13:00');
      assert.equal(await input.getAttribute('step'), '300');

      // 15:30 in Paris becomes 14:30 UTC.
      await input.fill('2027-01-16T15:30');
      await page.getByText('"requestedAt":"2027-01-16T14:30:00Z"').waitFor();

      // A time before the earliest one is held at it.
      await input.fill('2027-01-15T08:00');
      await page.getByText('"requestedAt":"2027-01-15T12:00:00Z"').waitFor();
      // 08:00 is raised to the minimum, and the input itself is corrected along with the held
      // value.
      assert.equal(await input.inputValue(), '2027-01-15T13:00');
      assert.deepEqual(pageErrors(errors, mode), []);
    });

    test('the range calendar picks a start and an end day', async () => {
      const { page, errors } = session();
      await page.getByText('12', { exact: true }).last().click();
      await page.getByText('January 12, 2027').waitFor();
      // The start day's text is awaited before this press, so that the second day is taken as the
      // end of the range.
      await page.getByText('20', { exact: true }).last().click();
      await page.getByText('January 20, 2027').waitFor();
      assert.deepEqual((await values()).period, { start: '2027-01-12', end: '2027-01-20' });
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
