/*
 * Checks the pure helpers and handlers behind the start screen's sections without rendering
 * anything. The rows below are shared by the ordering, icon, key and selection tests, so a change
 * to one of them affects several expectations.
 */
import {
  Callbacks,
  NO_DESTINATION_KEY,
  quickDestinationIcon,
  quickDestinations,
  ridemodeFlags,
  rowKey,
} from './Callbacks';

const NONE = { type: 'unknown', formatted_address: 'Destination not specified' };
const recent = { address_id: 1, type: null };
const work = { place_id: 'w', type: 'work' };
const favorite = { address_id: 3, type: null, favorite: true };
/**
 * Both typed and favourite: it must sort with the typed rows and get the home icon, because the
 * type is tested before the favourite mark.
 */
const home = { address_id: 4, type: 'home', favorite: true };
const work2 = { address_id: 5, type: 'work' };

describe('quick destinations', () => {
  it.each([
    [
      'home before work, then no destination, then the rest as received',
      NONE,
      [home, work, work2, NONE, recent, favorite],
    ],
    ['without the no-destination row', null, [home, work, work2, recent, favorite]],
  ])('%s', (_what, noDestination, expected) => {
    // The input holds work, home, work2 among untyped rows. Sorting by type gives home, work,
    // work2, with the two work rows in their received order; recent and favorite follow, also as
    // received.
    expect(quickDestinations([recent, work, favorite, home, work2], noDestination)).toEqual(
      expected,
    );
  });

  it.each([
    [home, 'home'],
    [work, 'work'],
    [favorite, 'star'],
    [NONE, 'near-me'],
    [recent, 'back-in-time'],
  ])('draws %j with the icon %s', (row, icon) => {
    expect(quickDestinationIcon(row).name).toBe(icon);
  });

  it('keys a row by its first address key set, the no-destination row by its own key', () => {
    // The home row has address_id 4, giving '4'; the work row has only a place_id, giving 'w'. The
    // index is used only when no key is set, which none of these rows needs.
    expect([home, work, NONE].map((row, index) => rowKey(row, index))).toEqual([
      '4',
      'w',
      NO_DESTINATION_KEY,
    ]);
  });
});

describe('choosing a quick destination', () => {
  // Each call starts a new sequence at 0, so the tests do not share turns.
  function choose(getDetails: jest.Mock) {
    const setDestination = jest.fn();
    const select = Callbacks.onSelectAddressHandler(getDetails, setDestination, { current: 0 });
    return { select, setDestination };
  }

  it('writes null for no destination without a lookup, else the looked-up details', async () => {
    const getDetails = jest.fn().mockResolvedValue({ address_id: 4, coordinates: {} });
    const { select, setDestination } = choose(getDetails);
    await select(null);
    expect(getDetails).not.toHaveBeenCalled();
    await select(home);
    expect(getDetails).toHaveBeenCalledWith({
      filter: home,
      options: { request: ['info', 'coordinates'] },
    });
    // The null comes from the first press and the details from the second, so the order of the
    // calls matters too.
    expect(setDestination.mock.calls).toEqual([[null], [{ address_id: 4, coordinates: {} }]]);
  });

  it('applies only the latest answer, and nothing of a refused one', async () => {
    // Keeps the first lookup open until the test answers it, so that the second one can finish
    // earlier.
    let answerFirst: (value: unknown) => void = () => undefined;
    const getDetails = jest
      .fn()
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ address_id: 5 })
      .mockRejectedValueOnce(new Error('refused'));
    const { select, setDestination } = choose(getDetails);
    const first = select(home);
    await select(work2);
    // The home lookup has turn 1, but work2 has already moved the sequence to 2, so this late
    // answer is dropped. The third press takes turn 3 and is refused, which leaves address 5 as
    // the only write.
    answerFirst({ address_id: 4 });
    await first;
    await select(recent);
    expect(setDestination.mock.calls).toEqual([[{ address_id: 5 }]]);
  });
});

describe('the action section flags', () => {
  const destination = { display_destination_field: true };
  // Expected flags are listed as duration, destination, description. The description needs a
  // required duration, no destination field and a non-empty text: the second case fails for lack
  // of text, the last because of its destination.
  it.each([
    ['a destination', { config: destination }, [false, true, false]],
    ['a duration', { duration_required: true }, [true, false, false]],
    [
      'a duration with a description',
      { duration_required: true, description_translated: 'D' },
      [true, false, true],
    ],
    [
      'a destination and a duration',
      { duration_required: true, config: destination, description_translated: 'D' },
      [true, true, false],
    ],
  ])('%s', (_what, mode, [duration, where, description]) => {
    const flags = ridemodeFlags(mode);
    expect([
      flags.duration_required,
      flags.display_destination_field,
      flags.display_description,
    ]).toEqual([duration, where, description]);
  });
});
