/*
 * Runs getRidemodeStartTime over a table of request, arrival and pick-up times, expecting an ISO
 * text or null.
 */
import { getRidemodeStartTime } from './startTime';

/**
 * Date.UTC counts months from 0, so 5 is June; AT(9, 10) is 2025-06-01T09:10:00.000Z in any time
 * zone.
 */
const AT = (hour: number, minute = 0) => new Date(Date.UTC(2025, 5, 1, hour, minute)).toISOString();

// An arrival counts only beside an earlier request: alone, 09:10 gives null.
describe('where the availability starts', () => {
  it.each<[string, unknown, unknown, unknown, string | null]>([
    ['the arrival, when asked for before it', AT(9), AT(9, 10), AT(9, 15), AT(9, 10)],
    ['the request, picked up later than asked', AT(9), undefined, AT(9, 15), AT(9)],
    ['the pick-up, picked up earlier than asked', AT(9), undefined, AT(8, 50), AT(8, 50)],
    ['the pick-up, driver there before the request', AT(9), AT(8, 40), AT(8, 50), AT(8, 50)],
    ['the pick-up, picked up exactly when asked', AT(9), AT(8, 40), AT(9), AT(9)],
    ['the request, without arrival or pick-up', AT(9), undefined, undefined, AT(9)],
    ['the request, the arrival before it', AT(9), AT(8, 40), null, AT(9)],
    ['the pick-up, without request', undefined, AT(9, 10), AT(9, 15), AT(9, 15)],
    ['nothing, without any instant', undefined, AT(9, 10), undefined, null],
    ['nothing, for texts that are no instants', 'soon', 'later', '', null],
  ])('is %s', (_case, requestedAt, arrivedAt, pickedAt, expected) => {
    expect(getRidemodeStartTime(requestedAt, arrivedAt, pickedAt)).toBe(expected);
  });
});
