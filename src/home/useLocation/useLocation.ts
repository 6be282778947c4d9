import { useEffect, useRef } from 'react';
import { hooks } from '../../framework';
import { useGeoLocationListener, useLocationService } from '../../shell/location';
import { Callbacks } from './Callbacks';

/** The method listener of `address` `getDetails` holding the pick-up proposal. */
export const CURRENT_POSITION_LISTENER = 'user_current_position';

/**
 * Keeps the device's position, as an address, in the listener "user_current_position": looked up
 * at mount and at each change of the location service's enabled flag, not at position events.
 */
export function useLocation(): void {
  const [, enabled] = useLocationService({ enableTracking: true });
  const [lastPosition, fetchCurrentPosition] = useGeoLocationListener();
  const mapCenter = hooks.useRelayConstant('MAP_CENTER');
  const [, getDetails] = hooks.useModelValues('address', 'getDetails', undefined, {
    search_id: CURRENT_POSITION_LISTENER,
  });

  const runs = useRef(0);
  const refreshCurrentPosition = Callbacks.handleRefreshCurrentPosition(
    fetchCurrentPosition,
    getDetails,
  );
  const refreshDefaultPosition = Callbacks.handleRefreshDefaultPosition(
    mapCenter,
    lastPosition,
    getDetails,
  );

  useEffect(() => {
    void Callbacks.handleRefreshSource(refreshCurrentPosition, refreshDefaultPosition, runs)();
    // Only the enabled flag starts a run; the run reads what this drawing knows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled]);

  useEffect(() => {
    void Callbacks.enableAnalyticsOnConsent();
    // A run still going when the route goes looks nothing up any more.
    return () => {
      runs.current += 1;
    };
  }, [runs]);
}
