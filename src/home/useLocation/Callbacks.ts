import { AnalyticsService } from '../../platform';
import { MismatchError } from '../../framework';
import type { FetchCurrentPosition } from '../../shell/location';
import { Permission } from '../../shell/permission';

/** A latitude and a longitude as the lookup is given them: numbers, or the map centre's texts. */
export interface LookupPoint {
  lat: number | string;
  lng: number | string;
}

/** The address lookup: `address` `getDetails`, its answer landing in the listener. */
export type AddressLookup = (args: unknown) => Promise<unknown>;

/** Whether the run that asks is still the latest one; a run overtaken makes no lookup. */
export type StillCurrent = () => boolean;

/** Numbers the runs of `refreshSource`; kept by the caller across its drawings. */
export interface RunCounter {
  current: number;
}

export const LOOKUP_OPTIONS = {
  request: ['info', 'coordinates', 'eta'],
  match_nearest_address: true,
} as const;

const always: StillCurrent = () => true;

function lookupArgs({ lat, lng }: LookupPoint) {
  return { filter: { coordinates: { lat, lng } }, options: LOOKUP_OPTIONS };
}

/** The stored position when it holds a latitude and a longitude; stored values are not trusted. */
function storedPoint(position: unknown): LookupPoint | null {
  if (typeof position !== 'object' || position === null) return null;
  const { lat, lng } = position as { lat?: unknown; lng?: unknown };
  return Number.isFinite(lat) && Number.isFinite(lng)
    ? { lat: lat as number, lng: lng as number }
    : null;
}

/** "MAP_CENTER" split at its comma, both pieces kept as they are. */
function centerPoint(mapCenter: unknown): LookupPoint | null {
  if (typeof mapCenter !== 'string') return null;
  const pieces = mapCenter.split(',');
  if (pieces.length !== 2 || pieces[0] === '' || pieces[1] === '') return null;
  return { lat: pieces[0], lng: pieces[1] };
}

/** The current position proposed as the pick-up, and the analytics switch of the start screen. */
export class Callbacks {
  /** The device's position, read once, looked up. */
  static handleRefreshCurrentPosition(
    fetchCurrentPosition: FetchCurrentPosition,
    getDetails: AddressLookup,
  ) {
    return async function refreshCurrentPosition(stillCurrent: StillCurrent = always) {
      const { lat, lng } = await fetchCurrentPosition();
      if (!stillCurrent()) return;
      await getDetails(lookupArgs({ lat, lng }));
    };
  }

  /** The last known position, else the operator's map centre, looked up. */
  static handleRefreshDefaultPosition(
    mapCenter: unknown,
    lastPosition: unknown,
    getDetails: AddressLookup,
  ) {
    return async function refreshDefaultPosition(stillCurrent: StillCurrent = always) {
      const point = storedPoint(lastPosition) ?? centerPoint(mapCenter);
      if (!point) {
        throw new MismatchError({
          message: 'Neither a stored position nor a map centre is known',
          code: 'NO_DEFAULT_POSITION',
        });
      }
      if (!stillCurrent()) return;
      await getDetails(lookupArgs(point));
    };
  }

  /**
   * The device's address, else the fallback's. A failed fallback ends the run silently. A run
   * overtaken by a newer one looks nothing up any more: its late fallback would otherwise be the
   * listener's latest call and replace the device's address.
   */
  static handleRefreshSource(
    refreshCurrentPosition: (stillCurrent?: StillCurrent) => Promise<void>,
    refreshDefaultPosition: (stillCurrent?: StillCurrent) => Promise<void>,
    runs: RunCounter = { current: 0 },
  ) {
    return async function refreshSource() {
      const run = ++runs.current;
      const stillCurrent = () => runs.current === run;
      try {
        await refreshCurrentPosition(stillCurrent);
      } catch {
        if (!stillCurrent()) return;
        try {
          await refreshDefaultPosition(stillCurrent);
        } catch {
          // the listener keeps what it had
        }
      }
    };
  }

  /** Asks for the app-tracking consent; a yes switches analytics collection on, nothing else does. */
  static async enableAnalyticsOnConsent(): Promise<void> {
    try {
      if (await Permission.requestTracking()) {
        await AnalyticsService.setAnalyticsCollectionEnabled(true);
      }
    } catch {
      // a refused or failed request leaves the collection as it was, unreported
    }
  }
}
