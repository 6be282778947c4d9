import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useModelValues } from '../../framework/bindings/method';
import { useModel } from '../../framework/bindings/model';
import { useLatest } from '../../forms/useLatest';
import { Callbacks } from './Callbacks';
import { useEstimationStatus } from './readers';
import {
  authorizePackages,
  estimatesOf,
  estimationTriggerKey,
  PACKAGE_SORT,
  packageIdsOf,
} from './rules';
import {
  AUTHORIZED_PACKAGES_LISTENER,
  DEFAULT_ESTIMATION_LISTENER,
  ESTIMATION_METHOD,
  ESTIMATION_MODEL,
  PACKAGE_MODEL,
  type AuthorizedPackage,
  type EstimationAnswerCallback,
  type EstimationItem,
  type EstimationOptions,
  type EstimationPassThrough,
  type EstimationStatus,
  type EstimationValues,
} from './types';

const PASS_THROUGH = [
  'disable_destination_validate',
  'disable_traffic_validate',
  'disable_planned_delay',
  'estimation_class',
] as const;

export interface EstimationControls {
  /** Runs at once with the current values, whatever `isReady` and `disabled` say. */
  refreshEstimate: () => Promise<unknown>;
}

export type EstimationResult = [
  estimates: EstimationItem[],
  packages: AuthorizedPackage[],
  status: EstimationStatus,
  controls: EstimationControls,
];

function passThroughOf(options: EstimationOptions): EstimationPassThrough {
  const picked: EstimationPassThrough = {};
  for (const key of PASS_THROUGH) if (options[key] !== undefined) picked[key] = options[key];
  return picked;
}

const ignoreFailure = () => undefined;

/**
 * Runs the price estimation of the booking values and loads the packages its estimates name;
 * other views read both by listener id.
 */
export function useEstimation(
  values: EstimationValues,
  options: EstimationOptions = {},
  onAnswer?: EstimationAnswerCallback,
): EstimationResult {
  const {
    isReady,
    disabled,
    clearOnDisabled = true,
    refreshOnEnabled = false,
    listener_id = DEFAULT_ESTIMATION_LISTENER,
  } = options;
  const [answer, call, , { clear }] = useModelValues(
    ESTIMATION_MODEL,
    ESTIMATION_METHOD,
    undefined,
    {
      listener_id,
    },
  );
  const estimates = useMemo(() => estimatesOf(answer), [answer]);
  const finalMutator = useCallback(
    (list: unknown[]) => authorizePackages(list, estimates),
    [estimates],
  );
  const [packages] = useModel<AuthorizedPackage>(PACKAGE_MODEL, packageIdsOf(estimates), {
    listener_id: AUTHORIZED_PACKAGES_LISTENER,
    finalMutator,
    ...PACKAGE_SORT,
  });
  const status = useEstimationStatus();

  const refreshEstimates = useMemo(
    () => Callbacks.refreshEstimatesHandler(call, clear, onAnswer, estimates),
    [call, clear, onAnswer, estimates],
  );
  const latest = useLatest({
    run: () => refreshEstimates({ ...values, ...passThroughOf(options) }),
    isReady,
    disabled,
  });

  const triggers = estimationTriggerKey(values);
  // Set when the first showing has already run, so that it asks once, not twice.
  const ranAtFirstShow = useRef(false);
  useEffect(() => {
    if (latest.current.isReady && !latest.current.disabled) {
      ranAtFirstShow.current = true;
      latest.current.run().catch(ignoreFailure);
    }
  }, [triggers, latest]);
  useEffect(() => {
    const alreadyRun = ranAtFirstShow.current;
    ranAtFirstShow.current = false;
    if (disabled) {
      if (clearOnDisabled) clear();
    } else if (refreshOnEnabled && !alreadyRun) {
      latest.current.run().catch(ignoreFailure);
    }
    // Only a change of `disabled` clears or runs; the flags are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [disabled]);

  // One record for the view's life: it runs whatever the values are by then.
  const [controls] = useState<EstimationControls>(() => ({
    refreshEstimate: () => latest.current.run(),
  }));
  return [estimates, packages, status, controls];
}
