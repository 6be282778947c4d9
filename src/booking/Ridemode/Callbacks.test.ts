/*
 * Checks, through the state built from a loaded ride mode, that information entries come out
 * ordered by index and that unusable input is tolerated.
 */
import { Callbacks } from './Callbacks';

const toState = Callbacks.recordToStateHandler();
const entry = (index: unknown, title: string) => ({ index, title_translated: title });
const titles = (record: unknown) =>
  (toState(record).informations as { title_translated: string }[]).map(
    (found) => found.title_translated,
  );

// In the third case the null index ranks as infinity, so 'z' follows 'a' at 0 although it came
// first.
it.each<[string, unknown, string[]]>([
  ['indexes 2, 0, 1', [entry(2, 'c'), entry(0, 'a'), entry(1, 'b')], ['a', 'b', 'c']],
  ['ties in the server order', [entry(1, 'x'), entry(0, 'a'), entry(1, 'y')], ['a', 'x', 'y']],
  ['entries without an index last', [entry(null, 'z'), entry(0, 'a')], ['a', 'z']],
  ['no entries', undefined, []],
  ['entries that are no records', ['text', entry(0, 'a')], ['a']],
])('orders the information entries: %s', (_case, informations, expected) => {
  expect(titles({ ridemode_id: 3, info: { informations } })).toEqual(expected);
});
