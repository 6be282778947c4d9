/*
 * Checks, once per build mode, what the two address pins of an order display and that they follow
 * a change of its record. The setup writes a finished order with a train reservation into the back
 * end, and the page is opened on that order's number. The test then compares the lines of both
 * pins, changes the record and expects both to update without a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { KIT_PAGE_MODES, pageErrors, signedInKitPageSuite } from './kitPage';

/**
 * Serves as the id of the order and of its reservation entry, and as the number in the page's
 * address.
 */
const ORDER = 900;

for (const mode of KIT_PAGE_MODES) {
  describe(`the pins of an order's two ends, ${mode} build`, () => {
    const suite = signedInKitPageSuite(
      mode,
      `rides?order=${ORDER}`,
      (page) => page.getByTestId('address-pin-source').waitFor(),
      async (control) => {
        // The link runs both ways: this entry names the order, and the order lists the entry in
        // `reservationinfos`.
        await control.createRecord('orderreservationinfo', {
          orderreservationinfo_id: ORDER,
          order: ORDER,
          type: 'source',
          name: 'THA 9312',
          origin: 'Paris',
          reservationinfo: 1,
        });
        // A finished order: the seed's station and airport addresses, the station's entry.
        await control.createRecord('order', {
          order_id: ORDER,
          do: 1,
          status: 'complete',
          source: 3,
          destination: 2,
          info: { meeting_point_translated: 'Quai 1', src_comment: 'Ring twice' },
          reservationinfos: [ORDER],
        });
      },
    );

    test('shows each end with its icon, meeting point, reservation and comment, and follows the order', async () => {
      const { page, errors } = suite().session;
      const source = page.getByTestId('address-pin-source');
      const destination = page.getByTestId('address-pin-destination');
      const sourceLines = [
        'ZYR - Bruxelles-Midi',
        'Quai 1',
        'Train number : THA 9312 - Paris',
        'Ring twice',
      ];
      // The train line is put together from the reservation entry: its name "THA 9312" and its
      // origin "Paris".
      for (const line of sourceLines) await source.getByText(line, { exact: true }).waitFor();
      // The drop-off told to show its meeting point shows the order's, as the pick-up does.
      await destination.getByText('BRU', { exact: true }).waitFor();
      await destination.getByText('Quai 1', { exact: true }).waitFor();
      // The map icons come from the content location, drawn as vector drawings.
      await source.locator('svg').first().waitFor();
      await destination.locator('svg').first().waitFor();

      // Only the record changes, with no action on the page, so the new text must reach both pins
      // by itself.
      await suite().control.changeRecord('order', ORDER, {
        info: { meeting_point_translated: 'Quai 2' },
      });
      await destination.getByText('Quai 2').waitFor();
      await source.getByText('Quai 2').waitFor();
      assert.deepEqual(pageErrors(errors, mode), []);
    });
  });
}
