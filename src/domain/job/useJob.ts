/*
 * Connects the job rules to React: a job record is read with its nested steps, orders, transports
 * and packages, the pure rules run over it, and the hooks return the result beside a loading flag.
 * Hooks that return steps or transports read twice, first the job to learn the ids, then those
 * records with the caller's options, and their flag covers both reads. useCurrentJob instead finds
 * the job through the active user's vehicle and hands the caller's options to the job read
 * unchanged.
 */
import { useMemo } from 'react';
import { useModel, type ModelOptions } from '../../framework/bindings/model';
import { isRecord } from '../../framework/utils/records';
import { recordIdOf, useRecordOf, type RecordArgument } from '../records/recordOf';
import { useActiveUser } from '../user/activeUser';
import {
  ACTIVE_STATUSES,
  jobProgress,
  leastAdvancedStatus,
  nextStatus,
  sequenceFor,
  stepsAtCurrentIndex,
  type JobProgress,
  type JobRecord,
  type StepRecord,
  type TransportRecord,
} from './progression';

export interface JobStatus {
  isLoading: boolean;
}

// What the rules read of a job: its steps, their orders, transports and packages.
const JOB_PATHS = [
  'steps',
  'steps.order',
  'steps.order.assigned_transport',
  'steps.order.commercial_package',
];

/**
 * A relation may hold a record or a bare id: both { job_id: 5 } and 5 give 5.
 */
const idOf = (value: unknown, key: string) => (isRecord(value) ? value[key] : value);

/**
 * Tests just that the value is a record; the cast checks none of its fields.
 */
function asJob(record: unknown): JobRecord | undefined {
  return isRecord(record) ? (record as JobRecord) : undefined;
}

/** The job of the signed-in driver's vehicle. */
export function useCurrentJob(options: ModelOptions = {}): [JobRecord | undefined, JobStatus] {
  const [user, userStatus] = useActiveUser({ populate: ['vehicle'] });
  const vehicle = isRecord(user) ? user.vehicle : undefined;
  const jobId = isRecord(vehicle) ? idOf(vehicle.current_job, 'job_id') : undefined;
  // The hook runs even without an id, with null in its place, because React needs the same hooks
  // in the same order on each render.
  const [job, jobStatus] = useRecordOf('job', jobId ?? null, options);
  return [
    jobId === undefined || jobId === null ? undefined : asJob(job),
    { isLoading: userStatus.isLoading || jobStatus.isLoading },
  ];
}

function useJobRecord(value: RecordArgument): [JobRecord | undefined, JobStatus] {
  const [job, status] = useRecordOf('job', recordIdOf(value, 'job_id') ?? null, {
    populate: JOB_PATHS,
  });
  return [asJob(job), { isLoading: status.isLoading }];
}

/**
 * The job's loading flag is merged in because the id list is empty until the job arrives, and the
 * second read's status says nothing about the first.
 */
function useBound<T>(
  model: string,
  ids: unknown[],
  options: ModelOptions,
  loading: boolean,
): [T[], JobStatus] {
  const [records, status] = useModel<T>(model, ids, options);
  return [records, { isLoading: loading || status.isLoading }];
}

const stepIds = (steps: StepRecord[]) => steps.map((step) => step.step_id);
/**
 * Steps whose order has no transport add no id, so this list can be shorter than the steps.
 */
const transportIds = (steps: StepRecord[]) =>
  steps.flatMap((step) => {
    const transport: TransportRecord | null | undefined = step.order?.assigned_transport;
    return transport ? [transport.transport_id] : [];
  });

/** The pending steps at the job's current index. */
export function useJobNextSteps(
  value: RecordArgument,
  options: ModelOptions = {},
): [StepRecord[], JobStatus] {
  const [job, status] = useJobRecord(value);
  const steps = useMemo(() => (job ? stepsAtCurrentIndex(job) : []), [job]);
  return useBound<StepRecord>('step', stepIds(steps), options, status.isLoading);
}

/** The transports assigned to the orders of those steps. */
export function useJobNextTransports(
  value: RecordArgument,
  options: ModelOptions = {},
): [TransportRecord[], JobStatus] {
  const [job, status] = useJobRecord(value);
  const steps = useMemo(() => (job ? stepsAtCurrentIndex(job) : []), [job]);
  return useBound<TransportRecord>('transport', transportIds(steps), options, status.isLoading);
}

/** The least advanced transport status of the steps at the current index. */
export function useJobCurrentStatus(value: RecordArgument): [string | undefined, JobStatus] {
  const [job, status] = useJobRecord(value);
  // Computed from the transports nested in the job record, with no second read.
  const current = job ? leastAdvancedStatus(stepsAtCurrentIndex(job), ACTIVE_STATUSES) : undefined;
  return [current, status];
}

/** The status that follows the current one, in the sequence of the first step's load. */
export function useJobNextStatus(value: RecordArgument): [string | undefined, JobStatus] {
  const [job, status] = useJobRecord(value);
  // Returning early is allowed here because the hook call comes before it.
  if (!job) return [undefined, status];
  const steps = stepsAtCurrentIndex(job);
  const current = leastAdvancedStatus(steps, ACTIVE_STATUSES);
  // These steps keep the job's stored order, so steps[0] is the first pending one as stored. With
  // no steps the current status is undefined, and so is the next.
  return [nextStatus(current, sequenceFor(steps[0])), status];
}

/** The job's progress, its next steps bound with the caller's options. */
export function useJobInfo(
  value: RecordArgument,
  options: ModelOptions = {},
): [JobProgress | undefined, JobStatus] {
  const [job, status] = useJobRecord(value);
  const progress = useMemo(() => (job ? jobProgress(job) : undefined), [job]);
  const [steps, stepStatus] = useBound<StepRecord>(
    'step',
    stepIds(progress?.next_steps ?? []),
    options,
    status.isLoading,
  );
  if (!progress) return [undefined, stepStatus];
  // The bound records replace the next steps, but the statuses, counts and flags remain those
  // computed from the job's nested copies.
  return [{ ...progress, next_steps: steps }, stepStatus];
}
