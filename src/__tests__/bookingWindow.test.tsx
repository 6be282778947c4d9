// The XHR stand-in must be in place before the HTTP client loads.
import '../framework/contact/testing/nodeXMLHttpRequest';
import { render } from '@testing-library/react-native';
import { View } from 'react-native';
import { useCPTimeLimits } from '../domain/commercialpackage/CommercialPackageHooksIndex';
import { useRidemodeDurationOptions } from '../domain/ridemode/RidemodeHooksIndex';
import { useSPTimeLimits } from '../domain/specificparameter/SpecificParameterHooksIndex';
import { FetchHandler } from '../framework/providers/fetch';
import { standInBackend } from '../testing/standInApp';
import { inAct, signedIn, until } from '../testing/liveStore';

/**
 * Reads three hooks through a probe component under a fixed clock, first before their records are
 * loaded and then after. The sign-in runs on the real clock; the clock is fixed just before
 * mounting, so the first render already computes from the fixed time. The dates and duration
 * labels can then be compared literally.
 */
const backend = standInBackend({ freshDevice: true });

// Gives the real clock back even when the test fails.
afterEach(() => jest.useRealTimers());

let read: {
  sp: ReturnType<typeof useSPTimeLimits>;
  cp: ReturnType<typeof useCPTimeLimits>;
  durations: ReturnType<typeof useRidemodeDurationOptions>;
};

/**
 * Hooks can only run inside a component, so the probe copies their results out on each render and
 * read holds the latest ones.
 */
function Probe() {
  read = {
    sp: useSPTimeLimits(1),
    cp: useCPTimeLimits(4),
    durations: useRidemodeDurationOptions(2),
  };
  return null;
}

// Only the clock is fixed: the network and the store keep their own timers.
function fixClock(now: string) {
  // Faked timers would stand still unless advanced, and the wait for the records depends on real
  // ones.
  jest.useFakeTimers({
    now: new Date(now),
    doNotFake: [
      'nextTick',
      'setImmediate',
      'clearImmediate',
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'queueMicrotask',
      'hrtime',
      'performance',
    ],
  });
}

it('offers the window of the seeded delays on the relay\u2019s minute step, and the ride mode\u2019s durations', async () => {
  await signedIn(backend);
  fixClock('2026-12-28T10:03:27Z');
  render(
    <View>
      <FetchHandler />
      <Probe />
    </View>,
  );
  // No wait has happened yet: the limits are null and the options empty until the records arrive.
  expect(read.sp[0]).toEqual({ minimumDate: null, maximumDate: null });
  expect(read.durations).toEqual([]);
  await inAct(() =>
    until(
      () => read.sp[1].isReady && read.cp[2].isReady && read.durations.length > 0,
      'the records',
    ),
  );
  // The fixed time 10:03:27 is moved to 10:05:27 with its seconds kept. The minimum lies 30
  // minutes after that, at 10:35:27, and the maximum 30 days after it, on 27 January.
  expect(read.sp[0]).toEqual({
    minimumDate: '2026-12-28T10:35:27Z',
    maximumDate: '2027-01-27T10:05:27Z',
  });
  // The slice leaves out the third element, the status. This window opens at the stepped time
  // itself and has no upper limit.
  expect(read.cp.slice(0, 2)).toEqual(['2026-12-28T10:05:27Z', null]);
  // Values are seconds in steps of 1800; 5400 is 1 hour 30, hence '01h30min'.
  expect(read.durations).toEqual([
    { value: 3600, label: '01h00min' },
    { value: 5400, label: '01h30min' },
    { value: 7200, label: '02h00min' },
    { value: 9000, label: '02h30min' },
    { value: 10800, label: '03h00min' },
  ]);
});
