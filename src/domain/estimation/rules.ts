// The estimation's rules on plain values: the request, its triggers, the choice among estimates
// and the routes they name.
import type { ListenerStatus } from '../../framework/core/types';
import { GeoUtils, type LatLng } from '../../framework/utils/GeoUtils';
import { HookUtils } from '../../framework/utils/HookUtils';
import { isRecord, type PlainRecord } from '../../framework/utils/records';
import { TimeUtils, type ZonedAddress } from '../../framework/utils/TimeUtils';
import { Utils } from '../../framework/utils/Utils';
import type {
  AuthorizedPackage,
  EstimationItem,
  EstimationStatus,
  EstimationValues,
} from './types';

const ADDRESS_KEYS = GeoUtils.getAddressKeys();

/** The request's keys after the addresses and times, in the order the back end lists them. */
const PLAIN_KEYS = [
  'vehicle_opts',
  'driver_opts',
  'load_type',
  'load_count',
  'application',
  'commercial_formula',
  'schedule_type',
  'codepromo_id',
  'disable_destination_validate',
  'disable_traffic_validate',
  'disable_planned_delay',
  'estimation_class',
] as const;

/** The values whose change makes a new run; addresses and option lists are keyed apart. */
const TRIGGER_KEYS = [
  'user_id',
  'service',
  'requestedAt',
  'returnAt',
  'mode',
  'duration',
  'load_type',
  'load_count',
  'application',
  'commercial_formula',
  'codepromo_id',
  'estimation_class',
  'estimation_type',
] as const;

function isEmptyAddress(address: unknown): boolean {
  return !isRecord(address) || Object.keys(address).length === 0;
}

/** The address as the back end names it: only the address keys it has. */
export function addressKeysOf(address: unknown): PlainRecord {
  const reduced: PlainRecord = {};
  if (!isRecord(address)) return reduced;
  for (const key of ADDRESS_KEYS) if (address[key] !== undefined) reduced[key] = address[key];
  return reduced;
}

function momentAt(time: unknown, address: unknown): string | null {
  if (time === undefined || time === null || time === '') return null;
  return TimeUtils.getDetailsMomentBack(
    time as Parameters<typeof TimeUtils.getDetailsMomentBack>[0],
    isRecord(address) ? (address as ZonedAddress) : null,
  );
}

/** Nothing to estimate without a ride mode or a pick-up address. */
export function canEstimate(values: EstimationValues): boolean {
  return !Utils.isNil(values.mode) && values.mode !== null && !isEmptyAddress(values.source);
}

/** The arguments of `estimate`; a missing value is left out, null is sent. */
export function estimationRequest(values: EstimationValues): PlainRecord {
  const request: PlainRecord = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) request[key] = value;
  };
  put('mode', values.mode);
  put('user_id', values.user_id);
  request.source = addressKeysOf(values.source);
  if (!isEmptyAddress(values.destination)) request.destination = addressKeysOf(values.destination);
  put('duration', values.duration);
  put('service', values.service);
  const requestedAt = momentAt(values.requestedAt, values.source);
  if (requestedAt !== null) request.requestedAt = requestedAt;
  const returnAt = momentAt(values.returnAt, values.destination);
  if (returnAt !== null) request.returnAt = returnAt;
  for (const key of PLAIN_KEYS) put(key, values[key]);
  return request;
}

function joined(list: unknown): unknown {
  return Array.isArray(list) ? list.join(',') : list;
}

/** One text that changes exactly when a run is due. */
export function estimationTriggerKey(values: EstimationValues): string {
  const triggers: unknown[] = TRIGGER_KEYS.map((key) => values[key]);
  triggers.push(
    Utils.selectFirstKey(values.source, ADDRESS_KEYS),
    Utils.selectFirstKey(values.destination, ADDRESS_KEYS),
    joined(values.vehicle_opts),
    joined(values.driver_opts),
  );
  return JSON.stringify(triggers.map((value) => (value === undefined ? '\u0000' : value)));
}

/** The estimates of the answer that are records; anything else reads as none. */
export function estimatesOf(value: unknown): EstimationItem[] {
  return Array.isArray(value) ? (value.filter(isRecord) as EstimationItem[]) : [];
}

function samePackage(item: EstimationItem, packageId: unknown): boolean {
  return (
    item.commercial_package_id !== undefined &&
    item.commercial_package_id !== null &&
    String(item.commercial_package_id) === String(packageId)
  );
}

/** The estimates of one package in list order, only those of the type when one is given. */
export function packageEstimates(
  estimates: readonly EstimationItem[],
  packageId: unknown,
  type?: unknown,
): EstimationItem[] {
  return estimates.filter(
    (item) =>
      samePackage(item, packageId) && (type === undefined || type === null || item.type === type),
  );
}

/**
 * The estimate shown for a package: with several and no type asked, the "estimated" one; with
 * a type other than "special", the first of it; otherwise the package's first.
 */
export function chooseEstimation(
  estimates: readonly EstimationItem[],
  packageId: unknown,
  type?: unknown,
): EstimationItem | undefined {
  const own = packageEstimates(estimates, packageId);
  const asked = type !== undefined && type !== null;
  if (!asked && own.length > 1) return own.find((item) => item.type === 'estimated');
  if (asked && type !== 'special') return own.find((item) => item.type === type);
  return own[0];
}

/** The package records with `available` and `reason` of the first estimate naming each. */
export function authorizePackages(
  records: readonly unknown[],
  estimates: readonly EstimationItem[],
): AuthorizedPackage[] {
  return records.filter(isRecord).map((record) => {
    const first = estimates.find((item) =>
      samePackage(item, record.commercialpackage_id ?? record.commercial_package_id),
    );
    return { ...record, available: first?.available, reason: first?.reason };
  });
}

export const PACKAGE_SORT = { sortBy: 'display_index', sortDirection: ['DESC'] } as const;

export function packageIdsOf(estimates: readonly EstimationItem[]): unknown[] {
  return estimates.map((item) => item.commercial_package_id);
}

function isFinitePoint(point: unknown): point is LatLng {
  return (
    isRecord(point) &&
    typeof point.lat === 'number' &&
    Number.isFinite(point.lat) &&
    typeof point.lng === 'number' &&
    Number.isFinite(point.lng)
  );
}

/** The route's points, step by step; a step without encoded points gives its two ends. */
export function directionPoints(direction: unknown): LatLng[] {
  const steps = isRecord(direction) && Array.isArray(direction.steps) ? direction.steps : [];
  const points = steps
    .filter(isRecord)
    .flatMap((step): unknown[] =>
      step.points !== undefined && step.points !== null
        ? GeoUtils.decodePoints(step.points)
        : [step.start_location, step.end_location],
    );
  return points.filter(isFinitePoint).map((point) => ({ lat: point.lat, lng: point.lng }));
}

export function estimationStatus(
  estimation: ListenerStatus,
  authorized: ListenerStatus,
): EstimationStatus {
  const isEstimationLoading = HookUtils.getLoadingState(estimation);
  const isAuthorizedLoading = HookUtils.getLoadingState(authorized);
  return {
    isLoading: isEstimationLoading || isAuthorizedLoading,
    isReady: HookUtils.getReadyState([estimation, authorized]),
    isEstimationLoading,
    isEstimationFetched: Boolean(estimation.isFetched),
    isAuthorizedLoading,
  };
}
