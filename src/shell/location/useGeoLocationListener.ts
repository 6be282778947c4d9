/*
 * Gathers the stored position, its loading flag and a request for a new position, so one hook both
 * shows the last position and refreshes it.
 */
import { useMemo } from 'react';
import { hooks } from '../../framework';
import { Callbacks, type FetchCurrentPosition } from './Callbacks';
import type { PositionRecord } from './Helper';

/** The stored position, a fresh-position request bound to "isGeoLoading", and that flag. */
export function useGeoLocationListener(): readonly [
  PositionRecord | undefined,
  FetchCurrentPosition,
  boolean,
] {
  const position = hooks.useGlobalStateValue<PositionRecord>('current_position');
  const loading = hooks.useGlobalStateValue<boolean>('isGeoLoading');
  const setLoading = hooks.useGlobalStateChange<boolean>('isGeoLoading');
  const fetchCurrentPosition = useMemo(
    () => Callbacks.getCurrentPositionHandler(setLoading),
    [setLoading],
  );
  // Strict comparison turns a flag that was never set into false.
  return [position, fetchCurrentPosition, loading === true] as const;
}
