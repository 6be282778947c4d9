import { useGlobalStateValue } from '../../framework/bindings/global';

/** The passenger's last known position, as the location service keeps it. */
export function useCurrentLocation<T = unknown>(): T | undefined {
  return useGlobalStateValue<T>('current_position');
}
