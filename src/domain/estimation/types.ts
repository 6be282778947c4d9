import type { MethodCall } from '../../framework/model/MethodListener';
import type { PlainRecord } from '../../framework/utils/records';

export const ESTIMATION_MODEL = 'ridemode';
export const ESTIMATION_METHOD = 'estimate';
export const DEFAULT_ESTIMATION_LISTENER = 'package_estimations';
export const PACKAGE_MODEL = 'commercialpackage';
export const AUTHORIZED_PACKAGES_LISTENER = 'package_authorized';

export interface EstimationPricing extends PlainRecord {
  min_rate?: unknown;
  max_rate?: unknown;
  currency?: unknown;
  localized_rate?: unknown;
  type?: unknown;
}

export interface EstimationParams extends PlainRecord {
  specificparameter_id?: unknown;
  outbound_direction_id?: unknown;
  inbound_direction_id?: unknown;
  algo_type?: unknown;
}

export interface EstimationDetails extends PlainRecord {
  pricing?: EstimationPricing;
  params?: EstimationParams;
  moments?: PlainRecord;
  durations?: PlainRecord;
  distances?: PlainRecord;
}

/** One priced estimate of the back end's `estimate` answer. */
export interface EstimationItem extends PlainRecord {
  commercial_package_id?: unknown;
  type?: unknown;
  estimation_id?: unknown;
  available?: unknown;
  reason?: unknown;
  details?: EstimationDetails;
}

/** A vehicle class named by the estimates, with the first naming estimate's availability. */
export interface AuthorizedPackage extends PlainRecord {
  commercialpackage_id?: unknown;
  display_index?: unknown;
  available?: unknown;
  reason?: unknown;
}

/** The options of a run that go into the request as they are. */
export interface EstimationPassThrough {
  disable_destination_validate?: unknown;
  disable_traffic_validate?: unknown;
  disable_planned_delay?: unknown;
  estimation_class?: unknown;
}

/** The booking values an estimation is run with. */
export interface EstimationValues extends EstimationPassThrough {
  mode?: unknown;
  user_id?: unknown;
  source?: unknown;
  destination?: unknown;
  duration?: unknown;
  service?: unknown;
  requestedAt?: unknown;
  returnAt?: unknown;
  vehicle_opts?: unknown;
  driver_opts?: unknown;
  load_type?: unknown;
  load_count?: unknown;
  application?: unknown;
  commercial_formula?: unknown;
  schedule_type?: unknown;
  codepromo_id?: unknown;
  /** Re-runs the estimation when it changes; not sent. */
  estimation_type?: unknown;
}

export interface EstimationOptions extends EstimationPassThrough {
  isReady?: boolean;
  disabled?: boolean;
  clearOnDisabled?: boolean;
  refreshOnEnabled?: boolean;
  listener_id?: string;
}

export interface EstimationStatus {
  isLoading: boolean;
  isReady: boolean;
  isEstimationLoading: boolean;
  isEstimationFetched: boolean;
  isAuthorizedLoading: boolean;
}

/** Called with the new answer and the estimates held before the run. */
export type EstimationAnswerCallback = (
  answer: unknown,
  previous: readonly EstimationItem[],
) => unknown;

export type RefreshEstimates = (values: EstimationValues) => Promise<unknown>;

export type EstimationCall = MethodCall;
