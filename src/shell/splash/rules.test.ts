/*
 * Checks the pure rules behind the start gate: when the children show, how the ended flag and the
 * round follow the statuses, and how the video and update addresses are built. The rules take
 * plain values and return plain values, so nothing is rendered or mocked. Most cases are table
 * rows whose last column is the expected result. The gate state is the exception: it is passed
 * from one call to the next, so the order of those steps matters.
 */
import { ArgumentError } from '../../framework';
import {
  endRound,
  followStatuses,
  initialGate,
  isGateOpen,
  updateAddress,
  videoAddress,
  type GateState,
} from './rules';

// ready, compatible, waitForAnimation, ended → children shown
test.each<[boolean, boolean, boolean, boolean, boolean]>([
  [false, false, false, false, false],
  [false, false, false, true, false],
  [false, false, true, false, false],
  [false, false, true, true, false],
  [false, true, false, false, false],
  [false, true, false, true, false],
  [false, true, true, false, false],
  [false, true, true, true, false],
  [true, false, false, false, false],
  [true, false, false, true, false],
  [true, false, true, false, false],
  [true, false, true, true, false],
  [true, true, false, false, true],
  [true, true, false, true, true],
  [true, true, true, false, false],
  [true, true, true, true, true],
])(
  'ready %p, compatible %p, waiting for the video %p, ended %p: open %p',
  (ready, compatible, waitForAnimation, ended, open) => {
    // The table holds all sixteen combinations. The twelve without both ready and compatible stay
    // closed whatever the video does; of the other four, just the one that waits for a video not
    // yet ended is closed.
    expect(isGateOpen({ ready, compatible, waitForAnimation, ended })).toBe(open);
  },
);

describe('the ended flag', () => {
  // Reports the end under the state's own round, so the report is never stale and the flag is
  // really set.
  const ended = (state: GateState) => endRound(state, state.round);

  it('is cleared by each change that leaves ready and compatible not both true', () => {
    // statuses after each change → flag kept, round
    const steps: [boolean, boolean, boolean, number][] = [
      [true, true, true, 0], // ready at last: a video that ended before is kept
      [false, true, false, 1], // a sign-in: the video plays again in a new player
      [false, false, false, 1], // not ended since: the player in place goes on
      [true, true, false, 1],
    ];
    // Starts at round 0 with the video already ended while the application is still not ready.
    let state = ended(initialGate(false, true));
    // Each row starts from the state the row before it left, so the rows can't be reordered. Round
    // 0 becomes 1 at the second row, because the flag was still set there; the third row finds it
    // already cleared and keeps round 1.
    for (const [ready, compatible, kept, round] of steps) {
      state = followStatuses(state, ready, compatible);
      expect([state.ended, state.round]).toEqual([kept, round]);
    }
  });

  it('changes nothing when the statuses are the same, and ignores a report of an earlier round', () => {
    const state = ended(initialGate(true, true));
    // `toBe` asks for the same object, not an equal one: the container sets its state during
    // render whenever the object differs, so a fresh copy for unchanged statuses would make it
    // render again and again.
    expect(followStatuses(state, true, true)).toBe(state);
    // The flag was set, so this change clears it and moves from round 0 to round 1.
    const next = followStatuses(state, false, true);
    // A report for round 0 reaches a state at round 1 and must return it untouched, or the old
    // player would end the new player's video.
    expect(endRound(next, state.round)).toBe(next);
    expect(endRound(next, next.round).ended).toBe(true);
  });
});

// Both parts must be present: an empty string, null or undefined on either side gives no address
// at all, never a partial one. The base has to bring its own slash, as the row ending in "op-"
// shows.
test.each<[unknown, unknown, string | undefined]>([
  [
    'http://127.0.0.1:8080/content/',
    'tamblin',
    'http://127.0.0.1:8080/content/tamblin/splashscreen.mp4',
  ],
  // nothing is put between the two
  ['https://cdn.example/op-', '7', 'https://cdn.example/op-7/splashscreen.mp4'],
  ['https://cdn.example/', '', undefined],
  ['', 'tamblin', undefined],
  [undefined, 'tamblin', undefined],
  ['https://cdn.example/', null, undefined],
])('the video of %p and %p is %p', (assets, source, address) => {
  expect(videoAddress(assets, source)).toBe(address);
});

describe('the update address', () => {
  // Identifiers for both stores at once, so each row below proves that the platform picks its own:
  // Android uses the bundle id, iOS the name and the numeric id.
  const stores = {
    SELF_APP_NAME: 'Tamblin',
    SELF_APP_ID: '1234567',
    SELF_APP_BUNDLE_ID: 'ex.tamblin',
  };

  // Undefined, null and an empty string all count as unset and fall back to the store page, which
  // the web doesn't have. An own address wins on every platform and comes back unchanged, store
  // links included.
  it.each<[string, unknown, string | undefined]>([
    ['android', undefined, 'market://details?id=ex.tamblin'],
    ['ios', undefined, 'itms-apps://apps.apple.com/us/app/Tamblin/id1234567'],
    ['web', undefined, undefined],
    ['android', '', 'market://details?id=ex.tamblin'],
    ['ios', null, 'itms-apps://apps.apple.com/us/app/Tamblin/id1234567'],
    ['android', 'https://tamblin.example/update', 'https://tamblin.example/update'],
    ['ios', 'https://tamblin.example/update', 'https://tamblin.example/update'],
    ['web', 'https://tamblin.example/update', 'https://tamblin.example/update'],
    [
      'ios',
      'itms-apps://apps.apple.com/us/app/Other/id9',
      'itms-apps://apps.apple.com/us/app/Other/id9',
    ],
    ['android', 'market://details?id=other', 'market://details?id=other'],
  ])('on %s with SELF_UPDATE_URL %p goes to %p', (platform, own, address) => {
    const constants = { ...stores, SELF_UPDATE_URL: own };
    // The cast only satisfies the type checker, since the table types the platform as a plain
    // string; the real value still reaches the function.
    expect(updateAddress(constants, platform as 'ios')).toBe(address);
  });

  it('has no store page without the identifiers of its platform', () => {
    // iOS needs the name and the id together; one alone gives undefined rather than a broken link.
    expect(updateAddress({ SELF_APP_NAME: 'Tamblin' }, 'ios')).toBeUndefined();
    expect(updateAddress({ SELF_APP_ID: '1' }, 'android')).toBeUndefined();
    // The identifier is percent-encoded: the space becomes %20 and the ampersand %26, which would
    // otherwise begin another query parameter.
    expect(updateAddress({ SELF_APP_BUNDLE_ID: 'a b&c' }, 'android')).toBe(
      'market://details?id=a%20b%26c',
    );
  });

  it.each([
    'http://tamblin.example/update',
    'javascript:alert(1)',
    'intent://details#Intent;end',
    'file:///sdcard/app.apk',
    'https://',
    ' https://tamblin.example/update',
    'https://tamblin.example/up\ndate',
    'tamblin.example/update',
    42,
  ])('refuses %p as an update address', (own) => {
    // Catches the error and hands it back so that both its class and its code can be checked. If
    // nothing is thrown the result is undefined, and the class check below fails.
    const failure = (() => {
      try {
        updateAddress({ ...stores, SELF_UPDATE_URL: own }, 'android');
      } catch (error) {
        return error;
      }
    })();
    expect(failure).toBeInstanceOf(ArgumentError);
    // The code is compared as well as the class, so an `ArgumentError` raised for another reason
    // doesn't pass.
    expect((failure as ArgumentError).code).toBe('UNSAFE_ADDRESS');
  });
});
