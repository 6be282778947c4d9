import { GeoUtils } from '../../framework';
import type { PlainRecord } from '../../forms';

export const MAIN_FORM = 'main_form';

/** What a ride mode record carries that the start screen reads. */
export interface RidemodeRecord {
  ridemode_id?: unknown;
  info?: { map_display_mobile?: unknown } | null;
  config?: { display_destination_field?: unknown; display_duration_field?: unknown } | null;
}

/** The passenger's last finished order, as the rating check reads it. */
export interface FinishedOrder {
  order_id?: unknown;
  rating?: unknown;
}

/** What the automatic submit tests. */
export interface SubmitInputs {
  source_details: unknown;
  destination_details: unknown;
  ridemode_duration: unknown;
  ridemode: RidemodeRecord | null | undefined;
  isRidemodeReady: boolean;
  isMounted: boolean;
}

export type Navigate = (route: string, params?: PlainRecord) => unknown;

function isRecord(value: unknown): value is PlainRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isFilled(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length > 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The form's handler factories and the start screen's tests. */
export class Callbacks {
  /**
   * The identity of an address: its first address key that is set, with that key's name. A null
   * address (no destination wanted) is an identity of its own; an absent or empty one has none.
   */
  static addressIdentity(address: unknown): string | null | undefined {
    if (address === null) return null;
    if (!isRecord(address)) return undefined;
    for (const key of GeoUtils.getAddressKeys()) {
      const value = address[key];
      if (isSet(value)) return `${key}:${String(value)}`;
    }
    return undefined;
  }

  /** Whether the choices the ride mode needs are complete, so that the form submits itself. */
  static shouldSubmit({
    source_details,
    destination_details,
    ridemode_duration,
    ridemode,
    isRidemodeReady,
    isMounted,
  }: SubmitInputs): boolean {
    if (!isFilled(source_details) || !isFilled(ridemode)) return false;
    const config = isRecord(ridemode?.config) ? ridemode.config : {};
    // A null destination is the passenger's choice of none.
    if (config.display_destination_field === true && destination_details !== null) {
      if (!isFilled(destination_details)) return false;
    }
    if (config.display_duration_field === true) {
      if (typeof ridemode_duration !== 'number' || !(ridemode_duration >= 0)) return false;
    }
    return isRidemodeReady && isMounted;
  }

  /** The order whose rating to ask for, or nothing. */
  static orderToRate(order: unknown, lastRated: unknown, attempts: unknown): unknown {
    if (!isRecord(order) || !isSet(order.order_id) || isSet(order.rating)) return undefined;
    const stored = isRecord(lastRated) ? lastRated : {};
    if (String(stored.order_id) !== String(order.order_id)) return order.order_id;
    const count = typeof stored.count === 'number' ? stored.count : 0;
    const limit = typeof attempts === 'string' && attempts !== '' ? Number(attempts) : attempts;
    return typeof limit === 'number' && count < limit ? order.order_id : undefined;
  }

  /** The form's `onSubmit`: opens the booking screen with the form; never fails. */
  static onSubmitHandler(navigate: Navigate) {
    return (values: PlainRecord, extra: unknown, _meta: unknown, state: PlainRecord): void => {
      try {
        navigate('OrderPackages', {
          form: { values, state: { ...state, ...(isRecord(extra) ? extra : {}) } },
          parentFormName: MAIN_FORM,
        });
      } catch (error) {
        console.error('Opening the booking screen failed:', error);
      }
    };
  }
}
