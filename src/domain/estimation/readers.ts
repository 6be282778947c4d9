// Views that show what the estimation found read it by listener id and never ask the server.
import { useCallback, useMemo } from 'react';
import {
  useMethodListener,
  useMethodListenerResult,
  useMethodListenerStatus,
} from '../../framework/bindings/method';
import {
  useModel,
  useModelListenerResult,
  useModelListenerStatus,
  type ListenerGetter,
} from '../../framework/bindings/model';
import { formatRecords } from '../../framework/bindings/model/formatter';
import type { FullListenerStatus } from '../../framework/core/types';
import type { LatLng } from '../../framework/utils/GeoUtils';
import { isRecord } from '../../framework/utils/records';
import { useRidemodeDurationAmount } from '../ridemode/useRidemodeDurationAmount';
import {
  authorizePackages,
  chooseEstimation,
  directionPoints,
  estimatesOf,
  estimationStatus,
  PACKAGE_SORT,
  packageEstimates,
} from './rules';
import {
  AUTHORIZED_PACKAGES_LISTENER,
  DEFAULT_ESTIMATION_LISTENER,
  ESTIMATION_MODEL,
  PACKAGE_MODEL,
  type AuthorizedPackage,
  type EstimationItem,
  type EstimationStatus,
} from './types';

/**
 * Picks one estimate for a package, optionally of a given type, or undefined when there is none.
 */
export type EstimationChoice = (packageId: unknown, type?: unknown) => EstimationItem | undefined;

/**
 * The memo keeps the same list until the answer changes, which the memos and callbacks built on it
 * rely on.
 */
function useEstimates(listener_id: string): EstimationItem[] {
  const answer = useMethodListenerResult(ESTIMATION_MODEL, listener_id);
  return useMemo(() => estimatesOf(answer), [answer]);
}

/**
 * Joins two sources into one status: the estimation call and the loading of the authorized
 * packages. It therefore changes when either of them does.
 */
export function useEstimationStatus(
  listener_id: string = DEFAULT_ESTIMATION_LISTENER,
): EstimationStatus {
  const estimation = useMethodListenerStatus(ESTIMATION_MODEL, listener_id);
  const authorized = useModelListenerStatus(PACKAGE_MODEL, AUTHORIZED_PACKAGES_LISTENER);
  return useMemo(() => estimationStatus(estimation, authorized), [estimation, authorized]);
}

/**
 * Gives access to the listener itself, for callers that need more than its result or status.
 */
export function useEstimationListener(
  listener_id: string = DEFAULT_ESTIMATION_LISTENER,
): ListenerGetter {
  return useMethodListener(ESTIMATION_MODEL, listener_id);
}

/**
 * Returns a function instead of an estimate, so one subscription serves a whole list of packages.
 * The function changes identity only with the estimates, and a memoized row that receives it is
 * drawn again just then.
 */
export function useEstimationSelector(
  listener_id: string = DEFAULT_ESTIMATION_LISTENER,
): EstimationChoice {
  const estimates = useEstimates(listener_id);
  return useCallback(
    (packageId: unknown, type?: unknown) => chooseEstimation(estimates, packageId, type),
    [estimates],
  );
}

/**
 * The choice is made anew at each drawing from the current estimates, so it follows a change of
 * package or type without any state of its own.
 */
export function useSelectedEstimation(
  packageId: unknown,
  type?: unknown,
  listener_id: string = DEFAULT_ESTIMATION_LISTENER,
): [estimate: EstimationItem | undefined, status: EstimationStatus] {
  const choose = useEstimationSelector(listener_id);
  const status = useEstimationStatus(listener_id);
  return [choose(packageId, type), status];
}

/**
 * Unlike `useSelectedEstimation`, this gives a list of the package's estimates, and its status is
 * that of the estimation call alone, without the authorized packages. The listener id has no
 * default here.
 */
export function usePackageEstimation(
  listener_id: string,
  packageId: unknown,
  type?: unknown,
): [estimates: EstimationItem[], status: FullListenerStatus, getListener: ListenerGetter] {
  const estimates = useEstimates(listener_id);
  const status = useMethodListenerStatus(ESTIMATION_MODEL, listener_id);
  const getListener = useEstimationListener(listener_id);
  const own = useMemo(
    () => packageEstimates(estimates, packageId, type),
    [estimates, packageId, type],
  );
  return [own, status, getListener];
}

export function useEstimationValues(
  listener_id: string = DEFAULT_ESTIMATION_LISTENER,
): [estimates: EstimationItem[], packages: AuthorizedPackage[], status: EstimationStatus] {
  const estimates = useEstimates(listener_id);
  const records = useModelListenerResult(PACKAGE_MODEL, AUTHORIZED_PACKAGES_LISTENER);
  // Depends on the records and on the estimates, because the packages are matched against the
  // estimates: a new answer rebuilds the list even when the records stay the same.
  const packages = useMemo(
    () =>
      formatRecords(Array.isArray(records) ? records : [], {
        ...PACKAGE_SORT,
        // Placed after the spread, so this step stands even if the shared sort options were to
        // hold one of the same name.
        finalMutator: (list) => authorizePackages(list, estimates),
      }) as AuthorizedPackage[],
    [records, estimates],
  );
  return [estimates, packages, useEstimationStatus()];
}

/**
 * Reads the default listener, as no listener id can be passed. The points come from a separate
 * route record, so they can lag behind the estimate; the status returned is that of the estimation
 * and does not cover the loading of the route.
 */
export function useSelectedEstimationDirections(
  packageId: unknown,
  type?: unknown,
  direction?: unknown,
): [points: LatLng[], status: EstimationStatus] {
  const [estimate, status] = useSelectedEstimation(packageId, type);
  const params = estimate?.details?.params;
  // Only the exact value 'inbound' selects the inbound route; any other value, undefined included,
  // gives the outbound one. Without an estimate or its params the id is undefined.
  const directionId = isRecord(params)
    ? direction === 'inbound'
      ? params.inbound_direction_id
      : params.outbound_direction_id
    : undefined;
  // The hook is called on each drawing, even with an undefined id, since hooks may not be called
  // conditionally.
  const [route] = useModel('addressdirectioncache', directionId, { single: true });
  const points = useMemo(() => directionPoints(route), [route]);
  return [points, status];
}

/**
 * The estimation may not be there yet; its ride mode parameter is then passed on as undefined and
 * the amount is left to `useRidemodeDurationAmount`.
 */
export function useEstimationDurationAmount(estimationId: unknown, duration: unknown): number {
  const [estimation] = useModel('estimation', estimationId, { single: true });
  return useRidemodeDurationAmount(estimation?.ridemode_parameter, duration);
}
