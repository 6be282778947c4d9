/*
 * Runs the estimation hook and its readers against a bound store in which each `ridemode/estimate`
 * call stays open until the test answers it. A test first sets up the store, then mounts the hook,
 * then resolves or rejects the recorded calls inside `act`, in whatever order it wants to examine.
 * The list of recorded calls therefore shows both how often the hook asked and with which
 * arguments. Package, route and parameter records come from the store's fixtures and need a few
 * more turns to arrive.
 */
import polyline from '@mapbox/polyline';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { boundStore, withMethods } from '../../framework/bindings/testing/boundStore';
import { MismatchError } from '../../framework/errors';
import { FetchHandler } from '../../framework/providers/fetch';
import type { ModelSchema } from '../../framework/model/types';
import {
  useEstimationDurationAmount,
  useEstimationValues,
  usePackageEstimation,
  useSelectedEstimation,
  useSelectedEstimationDirections,
} from './readers';
import type { EstimationOptions, EstimationValues } from './types';
import { useEstimation } from './useEstimation';

/**
 * One open estimate call: its arguments, and the two functions with which the test settles it.
 */
interface Asked {
  args: Record<string, unknown>;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
}

const MODELS: ModelSchema[] = [
  withMethods('ridemode', ['estimate']),
  ...['commercialpackage', 'estimation', 'ridemodeparameter', 'addressdirectioncache'].map((name) =>
    withMethods(name, ['get']),
  ),
];

/**
 * The display index rises with the id, so the descending order expected later is the reverse of
 * the fixture order and a missing sort would show.
 */
const PACKAGES = {
  1: { commercialpackage_id: 1, name: 'Standard', display_index: 1 },
  2: { commercialpackage_id: 2, name: 'Business', display_index: 2 },
  3: { commercialpackage_id: 3, name: 'Van', display_index: 3 },
};

const ROUTE = polyline.encode(
  [
    [50.1, 4.1],
    [50.2, 4.2],
  ],
  5,
);

/**
 * Call this before mounting. The records form the chains the readers follow: estimation 11 names
 * parameter 5, and the two direction records cover a step with encoded points and a step with only
 * its ends.
 */
async function estimationStore() {
  const setup = await boundStore(
    {
      commercialpackage: PACKAGES,
      estimation: { 11: { estimation_id: 11, ridemode_parameter: 5 } },
      ridemodeparameter: { 5: { ridemodeparameter_id: 5, duration_slice: 30, duration_rate: 40 } },
      addressdirectioncache: {
        1: { addressdirectioncache_id: 1, steps: [{ points: ROUTE }] },
        2: {
          addressdirectioncache_id: 2,
          steps: [
            { start_location: { lat: 48.8, lng: 2.3 }, end_location: { lat: 48.9, lng: 2.4 } },
          ],
        },
      },
    },
    MODELS,
  );
  const asked: Asked[] = [];
  // Only the estimate is held open; for other paths this handler returns undefined.
  setup.answers.push((_method, path, args) =>
    path === 'ridemode/estimate'
      ? new Promise((resolve, reject) =>
          asked.push({ args: args as Record<string, unknown>, resolve, reject }),
        )
      : undefined,
  );
  // The same array keeps growing as calls come in, so a test can check its length again after each
  // render.
  return asked;
}

const estimate = (id: number, pkg: number, type: string, extra: Record<string, unknown> = {}) => ({
  estimation_id: id,
  commercial_package_id: pkg,
  type,
  available: true,
  reason: null,
  ...extra,
});

/**
 * Package 2 has a refused estimate before an available one, with another package's between them.
 * That shows both that the first estimate decides availability and that a package's estimates keep
 * their list order.
 */
const ANSWER = [
  estimate(11, 1, 'estimated', {
    details: { params: { outbound_direction_id: 1, inbound_direction_id: 2 } },
  }),
  estimate(12, 1, 'special'),
  estimate(13, 2, 'estimated', { available: false, reason: 'destination' }),
  estimate(14, 3, 'estimated'),
  estimate(15, 2, 'special'),
];

const GARE = { address_id: 3, name: 'Bruxelles-Midi' };
/**
 * Has the two things a run needs, a mode and a non-empty pick-up, so a test can remove either one.
 */
const VALUES: EstimationValues = { mode: 1, source: GARE, user_id: 1, vehicle_opts: [1] };

// Records named by the estimates are fetched by the handler the application mounts.
function WithFetch({ children }: { children: ReactNode }) {
  return (
    <>
      <FetchHandler />
      {children}
    </>
  );
}

/**
 * One fetched record can name the next, as estimation 11 names its parameter, so a single turn is
 * not enough. Five is a fixed allowance; a longer chain of records would need more.
 */
async function settle() {
  for (let turn = 0; turn < 5; turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
}

interface Props {
  values: EstimationValues;
  options: EstimationOptions;
}

/**
 * `rerender` replaces both props, so each call must pass values and options again. `onAnswer` is
 * captured here and stays the same function for the whole life of the view.
 */
function mount(values: EstimationValues, options: EstimationOptions, onAnswer?: jest.Mock) {
  return renderHook(
    ({ values: current, options: given }: Props) => useEstimation(current, given, onAnswer),
    { initialProps: { values, options }, wrapper: WithFetch },
  );
}

describe('useEstimation', () => {
  it('runs on a trigger change only while ready and enabled; readiness alone never runs', async () => {
    const asked = await estimationStore();
    const view = mount(VALUES, { isReady: false });
    expect(asked).toHaveLength(0);

    view.rerender({ values: VALUES, options: { isReady: true } });
    expect(asked).toHaveLength(0);

    // A new name and position under the same `address_id` leave the trigger key as it was, so no
    // run is due.
    const moved = { ...VALUES, source: { ...GARE, name: 'Midi', coordinates: { lat: 1 } } };
    view.rerender({ values: moved, options: { isReady: true } });
    expect(asked).toHaveLength(0);

    view.rerender({ values: { ...moved, mode: 2 }, options: { isReady: true } });
    expect(asked.map((call) => call.args.mode)).toEqual([2]);
    expect(asked[0].args).toEqual({
      mode: 2,
      source: { address_id: 3 },
      user_id: 1,
      vehicle_opts: [1],
    });

    // Going back to mode 1 does change the trigger key, but the hook is disabled and makes no
    // call.
    view.rerender({ values: VALUES, options: { isReady: true, disabled: true } });
    expect(asked).toHaveLength(1);
    // A manual refresh ignores `disabled`. Its promise is not awaited, because nothing answers
    // this call and the test would hang.
    await act(async () => {
      void view.result.current[3].refreshEstimate();
    });
    expect(asked).toHaveLength(2);
  });

  it('sends the pass-through options with the values', async () => {
    const asked = await estimationStore();
    mount(VALUES, { isReady: true, estimation_class: 'eco', disable_planned_delay: true });
    expect(asked[0].args).toMatchObject({ estimation_class: 'eco', disable_planned_delay: true });
  });

  it('fills the packages sorted by display index, descending, with the first estimate\u2019s availability', async () => {
    const asked = await estimationStore();
    const onAnswer = jest.fn();
    const view = mount(VALUES, { isReady: true }, onAnswer);
    await act(async () => asked[0].resolve(ANSWER));
    // The packages are asked for by the ids found in the estimates, so they can only arrive after
    // the answer has been rendered.
    await settle();
    const [estimates, packages, status] = view.result.current;
    expect(estimates).toEqual(ANSWER);
    expect(packages.map((entry) => [entry.name, entry.available, entry.reason])).toEqual([
      ['Van', true, null],
      ['Business', false, 'destination'],
      ['Standard', true, null],
    ]);
    expect(status).toMatchObject({ isReady: true, isLoading: false, isEstimationFetched: true });
    expect(onAnswer).toHaveBeenCalledWith(ANSWER, []);

    view.rerender({ values: { ...VALUES, mode: 2 }, options: { isReady: true } });
    expect(view.result.current[2]).toMatchObject({ isLoading: true, isEstimationLoading: true });
    await act(async () => asked[1].resolve([estimate(21, 2, 'estimated')]));
    // The second argument is the list held when the run began, here the whole first answer; on the
    // first run it was empty.
    expect(onAnswer).toHaveBeenLastCalledWith([estimate(21, 2, 'estimated')], ANSWER);
  });

  it.each<[string, EstimationValues]>([
    ['no ride mode', { ...VALUES, mode: undefined }],
    ['an empty pick-up address', { ...VALUES, source: {} }],
  ])('clears the estimates without a call for %s', async (_case, values) => {
    // The first answer fills the list so that there is something to clear. Both changes alter the
    // trigger key, so a run does start, but it ends in a clear and the call count stays at one.
    const asked = await estimationStore();
    const view = mount(VALUES, { isReady: true });
    await act(async () => asked[0].resolve(ANSWER));
    view.rerender({ values, options: { isReady: true } });
    await act(async () => undefined);
    expect(asked).toHaveLength(1);
    expect(view.result.current[0]).toEqual([]);
    expect(view.result.current[1]).toEqual([]);
  });

  // The numbers are the estimates left after disabling, out of five, and the total calls after
  // enabling again. The last step enables with `isReady: false`, so a second call can only come
  // from `refreshOnEnabled`.
  it.each<[string, EstimationOptions, number, number]>([
    ['disabled with clearOnDisabled clears', {}, 0, 1],
    ['disabled without clearOnDisabled keeps them', { clearOnDisabled: false }, 5, 1],
    ['refreshOnEnabled runs when enabled, ready or not', { refreshOnEnabled: true }, 0, 2],
  ])('%s', async (_case, flags, kept, calls) => {
    const asked = await estimationStore();
    const view = mount(VALUES, { isReady: true, ...flags });
    await act(async () => asked[0].resolve(ANSWER));
    const disabled = { isReady: true, ...flags, disabled: true };
    view.rerender({ values: VALUES, options: disabled });
    await act(async () => undefined);
    expect(view.result.current[0]).toHaveLength(kept);
    view.rerender({ values: VALUES, options: { ...disabled, isReady: false, disabled: false } });
    expect(asked).toHaveLength(calls);
  });

  // When ready, the trigger effect asks and marks the first showing as run, so the effect on
  // `disabled` skips its own. When not ready, only the second effect asks. This relies on the
  // trigger effect being declared first.
  it.each<[string, boolean]>([
    ['ready', true],
    ['not ready', false],
  ])('asks once when first shown %s with refreshOnEnabled', async (_case, isReady) => {
    const asked = await estimationStore();
    mount(VALUES, { isReady, refreshOnEnabled: true });
    expect(asked).toHaveLength(1);
  });

  it('rejects refreshEstimate with the server\u2019s refusal; the automatic run shows it only in the status', async () => {
    const asked = await estimationStore();
    const view = mount(VALUES, { isReady: true });
    // Nobody awaits the automatic run, so the hook swallows its failure; otherwise this would be
    // an unhandled rejection.
    await act(async () => asked[0].reject(new MismatchError('No drivers', { code: 'NO_DRIVER' })));
    expect(view.result.current[2]).toMatchObject({ isLoading: false });
    let refused: Promise<void>;
    // The expectation is attached before the call is rejected, so the rejection already has a
    // handler. It is awaited only after the reject below, since waiting here would never end.
    await act(async () => {
      refused = expect(view.result.current[3].refreshEstimate()).rejects.toThrow('Refused');
    });
    await act(async () => asked[1].reject(new MismatchError('Refused', { code: 'NO_DRIVER' })));
    await refused!;
  });

  it('keeps the later answer when an earlier one arrives last', async () => {
    const asked = await estimationStore();
    const view = mount(VALUES, { isReady: true });
    // Opens a second call while the first is still pending. They are then answered in reverse, and
    // the estimates of the older mode must not replace the newer ones.
    view.rerender({ values: { ...VALUES, mode: 2 }, options: { isReady: true } });
    await act(async () => asked[1].resolve([estimate(21, 2, 'estimated')]));
    await act(async () => asked[0].resolve(ANSWER));
    expect(view.result.current[0]).toEqual([estimate(21, 2, 'estimated')]);
  });
});

describe('the estimation readers', () => {
  it('share the running view\u2019s answer by id, without a request of their own', async () => {
    const asked = await estimationStore();
    const runner = mount(VALUES, { isReady: true });
    // Mounted without a fetch handler of its own, so it depends on the one mounted with the
    // runner. The duration 3601 is one second past two half-hour slices, which starts a third.
    const reader = renderHook(() => ({
      values: useEstimationValues(),
      chosen: useSelectedEstimation(1),
      special: useSelectedEstimation('1', 'special'),
      business: usePackageEstimation('package_estimations', 2),
      outbound: useSelectedEstimationDirections(1),
      inbound: useSelectedEstimationDirections(1, undefined, 'inbound'),
      amount: useEstimationDurationAmount(11, 3601),
    }));
    await act(async () => asked[0].resolve(ANSWER));
    await settle();
    const read = reader.result.current;
    expect(asked).toHaveLength(1);
    expect(read.values[0]).toEqual(ANSWER);
    expect(read.values[1]).toEqual(runner.result.current[1]);
    expect(read.chosen[0]?.estimation_id).toBe(11);
    // Asking for "special" gives the package's first estimate, 11, and not 12, although 12 is the
    // one of that type.
    expect(read.special[0]?.estimation_id).toBe(11);
    expect(read.business[0].map((entry) => entry.estimation_id)).toEqual([13, 15]);
    expect(read.business[2]()).not.toBeNull();
    expect(read.outbound[0]).toEqual([
      { lat: 50.1, lng: 4.1 },
      { lat: 50.2, lng: 4.2 },
    ]);
    // Both directions come from estimate 11, which names route 1 outbound and route 2 inbound.
    // Route 2 has no encoded points, so its step gives its start and end.
    expect(read.inbound[0]).toEqual([
      { lat: 48.8, lng: 2.3 },
      { lat: 48.9, lng: 2.4 },
    ]);
    // Three 30-minute slices at 40 an hour.
    expect(read.amount).toBe(60);
  });
});
