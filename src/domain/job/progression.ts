// The driver's job rules over plain records: which steps come next and which status follows.

export const PASSENGER_SEQUENCE = [
  'planned',
  'started',
  'at_src',
  'on_board',
  'off_board',
  'complete',
] as const;
/**
 * Differs from the passenger list by 'at_dst' alone, so 'on_board' leads to 'at_dst' here and
 * straight to 'off_board' there. The order of the entries is the rule itself: nextStatus and the
 * ranking read positions.
 */
export const GOODS_SEQUENCE = [
  'planned',
  'started',
  'at_src',
  'on_board',
  'at_dst',
  'off_board',
  'complete',
] as const;
/**
 * The goods sequence without 'complete'. Ranking against it also fits passenger steps, which
 * simply skip position 4, 'at_dst'.
 */
export const ACTIVE_STATUSES = [
  'planned',
  'started',
  'at_src',
  'on_board',
  'at_dst',
  'off_board',
] as const;
export const PICKUP_STATUSES = ['planned', 'started', 'at_src'] as const;
export const DROPOFF_STATUSES = ['on_board', 'at_dst', 'off_board'] as const;

export interface TransportRecord {
  transport_id?: string | number;
  status?: string;
}

export interface JobOrderRecord {
  order_id?: string | number;
  status?: string;
  assigned_transport?: TransportRecord | null;
  commercial_package?: { load_type?: string } | null;
  service?: unknown;
  mode?: unknown;
}

export interface StepRecord {
  step_id?: string | number;
  index: number;
  type: 'pickup' | 'dropoff' | string;
  direction?: string;
  order?: JobOrderRecord | null;
}

export interface JobRecord {
  job_id?: string | number;
  current_index?: number;
  steps?: StepRecord[] | null;
  grouped?: boolean;
}

export interface JobProgress {
  job_id: JobRecord['job_id'];
  next_steps: StepRecord[];
  next_transports: TransportRecord[];
  current_status: string | undefined;
  target_status: string | undefined;
  load_type: string | undefined;
  isB2B: boolean;
  isGrouped: boolean;
  /**
   * Position of the next step's group among the remaining groups, not the job's own current_index.
   * With the job at index 2, a pickup left at 2 and a dropoff at 3, this is 0 and total_steps is
   * 2. It is -1 when there is no next step.
   */
  current_index: number;
  total_steps: number;
  isActiveStatus: boolean;
  isPickupStatus: boolean;
  isDropoffStatus: boolean;
  isLastDropOff: boolean;
  /**
   * Also true when there is no target status, as happens when no next step is found.
   */
  isFinalStep: boolean;
  ride_mode: unknown;
}

const statusOf = (step: StepRecord) => step.order?.assigned_transport?.status;
const loadTypeOf = (step: StepRecord | undefined) => step?.order?.commercial_package?.load_type;
const has = (list: readonly string[], status: string | undefined) =>
  status !== undefined && list.includes(status);

/**
 * The load type 'user' alone selects the passenger sequence. A missing step, order or package
 * falls back to goods.
 */
export function sequenceFor(step: StepRecord | undefined): readonly string[] {
  return loadTypeOf(step) === 'user' ? PASSENGER_SEQUENCE : GOODS_SEQUENCE;
}

/** Its transport neither canceled nor complete, its order not canceled unless still assigned. */
export function isPendingStep(step: StepRecord): boolean {
  const order = step.order;
  const transport = statusOf(step);
  if (transport === 'canceled' || transport === 'complete') return false;
  // A canceled order with a transport at 'on_board' is still pending, while the same order without
  // a transport is not. A step without an order passes too.
  return order?.status !== 'canceled' || !!order.assigned_transport;
}

/** Rank in the list; a status outside it counts before all of them. */
function rank(list: readonly string[], status: string | undefined): number {
  // A missing status gets the same -1 that indexOf gives an unknown one.
  return status === undefined ? -1 : list.indexOf(status);
}

/** The status of the step least far along the list; the first step wins a tie. */
export function leastAdvancedStatus(
  steps: readonly StepRecord[],
  list: readonly string[],
): string | undefined {
  let least: StepRecord | undefined;
  for (const step of steps) {
    // The strict comparison keeps the earlier step on a tie. Against ACTIVE_STATUSES, 'on_board'
    // (3) and 'started' (1) give 'started'. A step without a status ranks -1 and wins, so the
    // result is undefined, just as for an empty list.
    if (!least || rank(list, statusOf(step)) < rank(list, statusOf(least))) least = step;
  }
  return least ? statusOf(least) : undefined;
}

/** The status after this one, or itself when it is outside the sequence or its last. */
export function nextStatus(
  status: string | undefined,
  sequence: readonly string[],
): string | undefined {
  if (status === undefined) return undefined;
  const at = sequence.indexOf(status);
  return at === -1 || at === sequence.length - 1 ? status : sequence[at + 1];
}

/** The job's pending steps, by index, then type ("dropoff" before "pickup"). */
export function remainingSteps(job: JobRecord): StepRecord[] {
  // The filter makes a new array, so the in-place sort leaves the job's own steps in their order.
  return (job.steps ?? [])
    .filter(isPendingStep)
    .sort((a, b) => a.index - b.index || (a.type < b.type ? -1 : a.type > b.type ? 1 : 0));
}

/** The pending steps at the current index, before any ordering between them. */
export function stepsAtCurrentIndex(job: JobRecord): StepRecord[] {
  return (job.steps ?? []).filter(
    (step) => step.index === job.current_index && isPendingStep(step),
  );
}

/**
 * Drop-offs at the current index go before pickups, which are returned once no drop-off there is
 * short of 'off_board'. Either way the result holds just the steps level with the least advanced
 * one: drop-offs at 'on_board' and 'at_dst' give the first alone. A caller passing its own list
 * must take it from the same job, since the first entry also picks the sequence.
 */
export function nextSteps(job: JobRecord, remaining = remainingSteps(job)): StepRecord[] {
  const sequence = sequenceFor(remaining[0]);
  const current = remaining.filter((step) => step.index === job.current_index);
  const pickups = current.filter((step) => step.type === 'pickup');
  const dropoffs = current.filter((step) => step.type === 'dropoff');
  const leastDropoff = leastAdvancedStatus(dropoffs, sequence);
  if (!dropoffs.length || rank(sequence, leastDropoff) >= rank(sequence, 'off_board')) {
    const leastPickup = leastAdvancedStatus(pickups, sequence);
    return pickups.filter((step) => statusOf(step) === leastPickup);
  }
  return dropoffs.filter((step) => statusOf(step) === leastDropoff);
}

/** One step per distinct (index, type) pair among the remaining steps. */
export function stepGroups(remaining: readonly StepRecord[]): StepRecord[] {
  const seen = new Set<string>();
  return remaining.filter((step) => {
    // The NUL character keeps the two parts apart. Without it, index 1 with type '1x' and index 11
    // with type 'x' would share a key.
    const key = `${step.index}\u0000${step.type}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/**
 * Sorts the pending steps once and derives the rest from that list. Load type, service and mode
 * are read from the first next step, so they are empty when there is none.
 */
export function jobProgress(job: JobRecord): JobProgress {
  const remaining = remainingSteps(job);
  const sequence = sequenceFor(remaining[0]);
  const next = nextSteps(job, remaining);
  const first = next[0];
  const nextOrders = new Set(next.map((step) => step.order?.order_id));
  const returnPending = remaining.some(
    (step) =>
      !next.includes(step) && nextOrders.has(step.order?.order_id) && step.direction === 'return',
  );
  // The next steps share one status, by the way nextSteps filters them, so this yields that
  // status, or undefined without steps.
  const current_status = leastAdvancedStatus(next, ACTIVE_STATUSES);
  // An order in hand with a return step still to come goes from 'off_board' back to 'on_board'
  // rather than on to 'complete'.
  const target_status =
    current_status === 'off_board' && returnPending
      ? 'on_board'
      : nextStatus(current_status, sequence);
  const groups = stepGroups(remaining);
  const isDropoffStatus = has(DROPOFF_STATUSES, current_status);
  return {
    job_id: job.job_id,
    next_steps: next,
    next_transports: next.flatMap((step) =>
      step.order?.assigned_transport ? [step.order.assigned_transport] : [],
    ),
    current_status,
    target_status,
    load_type: loadTypeOf(first),
    isB2B: !!first?.order?.service,
    isGrouped: !!job.grouped,
    current_index: first
      ? groups.findIndex((step) => step.index === job.current_index && step.type === first.type)
      : -1,
    total_steps: groups.length,
    isActiveStatus: has(ACTIVE_STATUSES, current_status),
    isPickupStatus: has(PICKUP_STATUSES, current_status),
    isDropoffStatus,
    isLastDropOff: !!first && remaining[remaining.length - 1] === first && isDropoffStatus,
    isFinalStep:
      target_status === undefined || target_status === 'complete' || target_status === 'canceled',
    ride_mode: first?.order?.mode,
  };
}
