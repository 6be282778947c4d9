/*
 * Pins how `jobProgress` turns a job's steps into its next steps, its current and target status
 * and a summary record. The `step` and `job` builders make small fixtures in which a case spells
 * out just what matters to it. The cases go from the status sequence, through the choice of steps
 * at the current index, to the complete record. Steps are compared as whole objects, so each
 * fixture is held in a variable when it is expected back.
 */
import { jobProgress, type JobRecord, type StepRecord } from './progression';

/**
 * Shared by the whole file, so no two steps have the same id and equal-looking steps stay
 * distinguishable in comparisons.
 */
let nextId = 0;
/**
 * `status` belongs to the order's transport, while `orderStatus` is that of the order itself. The
 * two are separate because a canceled order can still have a transport assigned.
 */
function step(
  index: number,
  type: 'pickup' | 'dropoff',
  status: string | undefined,
  order: { id?: number; load?: string; orderStatus?: string; assigned?: boolean } = {},
  direction?: string,
): StepRecord {
  // The order id also serves as the transport id. Id 9 is the one that gives the order a service,
  // which the record test relies on for `isB2B`. With `assigned` false there is no transport, and
  // the `status` argument has no effect.
  const { id = 1, load = 'user', orderStatus = 'confirmed', assigned = true } = order;
  nextId += 1;
  return {
    step_id: nextId,
    index,
    type,
    direction,
    order: {
      order_id: id,
      status: orderStatus,
      assigned_transport: assigned ? { transport_id: id, status } : null,
      commercial_package: { load_type: load },
      service: id === 9 ? 4 : null,
      mode: 'taxi',
    },
  };
}

/**
 * `current_index` is matched against the `index` of the steps, not against their position in the
 * array.
 */
const job = (current_index: number, steps: StepRecord[], grouped = false): JobRecord => ({
  job_id: 7,
  current_index,
  steps,
  grouped,
});

describe('the next status', () => {
  // Each row gives the current status, the target and whether the step is final. The rows work in
  // pairs: on board leads to `off_board` for a passenger but to `at_dst` for goods, and off board
  // leads back to `on_board` while a pick-up marked `return` is waiting, but to `complete` when
  // the same pick-up has no direction. A status with no successor is its own target.
  test.each<[string, JobRecord, string | undefined, string | undefined, boolean]>([
    [
      'passenger on board',
      job(1, [step(1, 'dropoff', 'on_board')]),
      'on_board',
      'off_board',
      false,
    ],
    [
      'goods on board',
      job(1, [step(1, 'dropoff', 'on_board', { load: 'package' })]),
      'on_board',
      'at_dst',
      false,
    ],
    [
      'off board with the return leg pending',
      job(1, [
        step(1, 'dropoff', 'off_board'),
        step(1, 'pickup', 'off_board', {}, 'return'),
        step(2, 'dropoff', 'off_board', {}, 'return'),
      ]),
      'off_board',
      'on_board',
      false,
    ],
    [
      'off board, no return leg',
      job(1, [step(1, 'dropoff', 'off_board'), step(1, 'pickup', 'off_board')]),
      'off_board',
      'complete',
      true,
    ],
    [
      'no pending step at the index',
      job(2, [step(1, 'dropoff', 'on_board')]),
      undefined,
      undefined,
      true,
    ],
    [
      'in_route, outside the sequence',
      job(0, [step(0, 'pickup', 'in_route')]),
      'in_route',
      'in_route',
      false,
    ],
    ['passenger at_dst stays', job(1, [step(1, 'dropoff', 'at_dst')]), 'at_dst', 'at_dst', false],
  ])('%s', (_case, fixture, current, target, final) => {
    const progress = jobProgress(fixture);
    expect([progress.current_status, progress.target_status, progress.isFinalStep]).toEqual([
      current,
      target,
      final,
    ]);
  });
});

describe('the next steps', () => {
  // The pick-up is passed first, so the result cannot come from the order of the input.
  test('a drop-off still on board comes before a planned pick-up at the same index', () => {
    const dropoff = step(1, 'dropoff', 'on_board', { id: 1 });
    const pickup = step(1, 'pickup', 'planned', { id: 2 });
    expect(jobProgress(job(1, [pickup, dropoff])).next_steps).toEqual([dropoff]);
  });

  // The drop-off no longer holds the pick-ups back. Of the three, `ahead` is already `at_src` and
  // is left out, while the two planned ones come back together in their input order.
  test('with every drop-off at off_board or beyond, the least advanced pick-ups are next', () => {
    const done = step(1, 'dropoff', 'off_board', { id: 1 });
    const first = step(1, 'pickup', 'planned', { id: 2 });
    const ahead = step(1, 'pickup', 'at_src', { id: 3 });
    const second = step(1, 'pickup', 'planned', { id: 4 });
    const progress = jobProgress(job(1, [done, first, ahead, second], true));
    expect(progress.next_steps).toEqual([first, second]);
    expect(progress.next_transports).toEqual([
      { transport_id: 2, status: 'planned' },
      { transport_id: 4, status: 'planned' },
    ]);
    expect(progress.isGrouped).toBe(true);
  });

  // Cancelling the order is not enough to drop a step: it goes when the transport is gone as well,
  // or when the transport is complete.
  test.each([
    ['a canceled order still assigned stays pending', { orderStatus: 'canceled' }, 1],
    [
      'a canceled order without transport drops out',
      { orderStatus: 'canceled', assigned: false },
      0,
    ],
    ['a complete transport drops out', {}, 0],
  ])('%s', (_case, order, count) => {
    // The title of the row picks the status, so the word "complete" has to stay in the third title
    // and out of the others.
    const status = _case.includes('complete') ? 'complete' : 'started';
    expect(jobProgress(job(0, [step(0, 'pickup', status, order)])).next_steps).toHaveLength(count);
  });

  // Neither `in_route` nor an absent status has a place in the sequence, so the two steps rank
  // equal and the earlier one supplies the status.
  test('a tie goes to the first step', () => {
    const a = step(0, 'dropoff', 'in_route', { id: 1 });
    const b = step(0, 'dropoff', undefined, { id: 2 });
    expect(jobProgress(job(0, [a, b])).current_status).toBe('in_route');
  });
});

// The first job checks the shape and most values, then two smaller jobs check the ends of the
// range: no step at the index, and a single drop-off.
test('the progress record, its sixteen fields in order', () => {
  const dropoff = step(0, 'dropoff', 'on_board', { id: 9 });
  const pickup = step(0, 'pickup', 'off_board', { id: 8 });
  const later = step(1, 'pickup', 'planned', { id: 5 });
  // The steps are passed in reverse of their sorted order, so `current_index` 0 shows that the
  // groups are sorted before they are counted.
  const progress = jobProgress(job(0, [later, pickup, dropoff]));
  // Comparing the keys as an array makes their order part of the check, and an additional field
  // would fail too.
  expect(Object.keys(progress)).toEqual([
    'job_id',
    'next_steps',
    'next_transports',
    'current_status',
    'target_status',
    'load_type',
    'isB2B',
    'isGrouped',
    'current_index',
    'total_steps',
    'isActiveStatus',
    'isPickupStatus',
    'isDropoffStatus',
    'isLastDropOff',
    'isFinalStep',
    'ride_mode',
  ]);
  // The drop-off on board is chosen over the pick-up at the same index, and the summary fields
  // follow from it. It is not the last drop-off here, although no other drop-off exists, because
  // two groups come after it.
  expect(progress).toMatchObject({
    job_id: 7,
    next_steps: [dropoff],
    current_status: 'on_board',
    target_status: 'off_board',
    load_type: 'user',
    isB2B: true,
    // groups: (0, dropoff), (0, pickup), (1, pickup); "dropoff" sorts first
    current_index: 0,
    total_steps: 3,
    isActiveStatus: true,
    isPickupStatus: false,
    isDropoffStatus: true,
    isLastDropOff: false,
    ride_mode: 'taxi',
  });
  // The job stands at index 3 but its one step is at index 1: the position is then -1, while the
  // total still counts the existing group.
  const none = jobProgress(job(3, [later]));
  expect([none.current_index, none.total_steps, none.isLastDropOff]).toEqual([-1, 1, false]);
  // With nothing after it, the same drop-off now counts as the last.
  expect(jobProgress(job(0, [dropoff])).isLastDropOff).toBe(true);
});
