/*
 * Exercises the reservation entries of an order over one server that both suites share: how they
 * are created, who may read them and which input is refused. The second suite reads the seeded
 * records that a booking form draws its texts from. `before` has to finish first, since `generate`
 * and `read` use the `peer` and `token` it sets. Orders stay on the server between tests, so each
 * test looks only at the ids of orders it made.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { PASSENGERS, startSignedIn, type TestServer } from './testing';

let peer: TestServer;
let token: string;

before(async () => {
  ({ peer, token } = await startSignedIn());
});

after(() => peer.close());

/**
 * The first test reads through these relations, as in `body.source.poi.meeting_point`, so a path
 * it follows has to be listed here for the answer to hold a record there.
 */
const PIN_POPULATE = ['source.poi', 'destination.poi', 'reservationinfos.reservationinfo', 'info'];

/**
 * Returns status and body unchecked, so that the same call serves the accepted and the refused
 * bookings. `record` is spread last and may replace the payment type.
 */
function generate(record: Record<string, unknown>) {
  return peer.api.call<any>(
    'POST',
    'order',
    { record: { payment_type: 1, ...record }, options: { populate: PIN_POPULATE } },
    { token },
  );
}

describe("an order's reservation entries", () => {
  test('are created with the order, typed "source" when the booking gives no type', async () => {
    const { status, body } = await generate({
      source: 3,
      info: { meeting_point_translated: 'Quai 1', src_comment: 'Near the kiosk' },
      driver_comment: 'Two suitcases',
      reservationinfos: [
        { reservationinfo: 1, name: 'THA 9312', origin: 'Paris' },
        { type: 'destination', name: 'SN 3708', origin: 'Rome', extra: 'dropped' },
      ],
    });
    assert.equal(status, 200);
    // The first entry lacks a type and keeps the preset "source"; the second has its own, which
    // overwrites it. `extra` is not among the copied fields, so it reads undefined, and `order` is
    // filled in when the entries are stored.
    assert.deepEqual(
      body.reservationinfos.map((entry: any) => [
        entry.type,
        entry.name,
        entry.origin,
        entry.reservationinfo?.name_translated ?? null,
        entry.order,
        entry.extra,
      ]),
      [
        ['source', 'THA 9312', 'Paris', 'Train number', body.order_id, undefined],
        ['destination', 'SN 3708', 'Rome', null, body.order_id, undefined],
      ],
    );
    // The booking's own "Quai 1" must leave the meeting point of the point of interest as it was.
    assert.deepEqual(
      [body.source.poi.meeting_point, body.source.poi.display_address, body.info.src_comment],
      ['Main hall, under the departures board', true, 'Near the kiosk'],
    );
  });

  test('are seen by id only by the owner of their order', async () => {
    const { body } = await generate({ source: 3, reservationinfos: [{ name: 'IC 512' }] });
    // The control call gives the stored order, where `reservationinfos` is a plain list of ids.
    const [entryId] = (await peer.control.record<any>('order', body.order_id)).reservationinfos;
    const read = (as: string) =>
      peer.api.call<any>(
        'GET',
        'orderreservationinfo',
        { filter: { orderreservationinfo_id: entryId } },
        { token: as },
      );
    const other = await peer.api.signIn(PASSENGERS.other.gsm, PASSENGERS.other.password);
    // The owner's read comes first: it proves that the filter finds the entry, so the empty list
    // below can only come from the change of user.
    assert.deepEqual(
      (await read(token)).body.map((entry: any) => entry.name),
      ['IC 512'],
    );
    assert.deepEqual((await read(other.access_token)).body, []);
  });

  test('must be records: an id could reach the entry of another order', async () => {
    // An id in a list, a text instead of a list, and a good record beside a null: one bad element
    // refuses the whole booking.
    for (const reservationinfos of [[1], 'THA 9312', [{ name: 'ok' }, null]]) {
      const { status, body } = await generate({ source: 3, reservationinfos });
      assert.deepEqual([status, body.code], [400, 'INVALID_ARGUMENT']);
    }
  });
});

describe("what the booking's dialogs read", () => {
  const read = async (model: string, filter: Record<string, unknown>) => {
    const { status, body } = await peer.api.call<any>('GET', model, { filter }, { token });
    assert.equal(status, 200, JSON.stringify(body));
    return body[0];
  };

  test("the station's type names its reservation kind, whose texts and keys the form shows", async () => {
    // Follows two links: the station's `type` is a `poitype` id, and that record's
    // `reservationinfo` is the id of the kind.
    const station = await read('poi', { poi_id: 'poi-bxl-midi' });
    const kind = await read('poitype', { poitype_id: station.type });
    const reservation = await read('reservationinfo', { reservationinfo_id: kind.reservationinfo });
    assert.deepEqual(
      [
        station.meeting_point_translated,
        station.meeting_point_trkey,
        station.driver_instruction_trkey,
      ],
      [
        'Main hall, under the departures board',
        'poi.bxl_midi.meeting_point',
        'poi.bxl_midi.driver_instruction',
      ],
    );
    assert.deepEqual(
      [reservation.name_translated, reservation.origin_translated, reservation.arrival_trkey],
      ['Train number', 'Departure station', 'reservationinfo.train.arrival'],
    );
    // Only the presence of a text matters here; its wording may change in the seed.
    assert.equal(typeof reservation.arrival_translated, 'string');
  });

  test('a traffic alert carries its reason and its margin in minutes', async () => {
    const alert = await read('trafficalert', { trafficalert_id: 1 });
    assert.deepEqual(
      [alert.warning_translated, alert.margin],
      ['Roadworks around the station', 30],
    );
  });
});
