/*
 * Builds the functions that connect the background location service to the application: each
 * factory takes a setter or a notify call and returns the handler to install. Locations are either
 * parsed into position records for a setter or passed on raw to notify. A position request passes
 * its failure to the caller, while the heartbeat, options and push handlers drop rejections from
 * the calls they make.
 */
import { MismatchError } from '../../framework';
import {
  BackgroundLocation,
  type CurrentPositionRequest,
  type HeartbeatEvent,
  type LocationConfig,
  type PushMessage,
  type ServiceLocation,
} from '../../platform';
import { Helper, type PositionRecord } from './Helper';

export type FlagSetter = (value: boolean) => void;
export type Notify = (record: unknown) => Promise<unknown>;

export interface PositionRequestOptions extends CurrentPositionRequest {
  /** Leaves the loading flag alone (it is still cleared at the end). */
  disable_loader?: boolean;
  /** Hands back the service's location as it is. */
  skip_parser?: boolean;
}

export interface FetchCurrentPosition {
  (options: PositionRequestOptions & { skip_parser: true }): Promise<ServiceLocation>;
  (options?: PositionRequestOptions): Promise<PositionRecord>;
}

const ignore = () => undefined;

/** The handlers the location bindings install. */
export class Callbacks {
  static getCurrentPositionHandler(setLoading?: FlagSetter | null): FetchCurrentPosition {
    async function fetchCurrentPosition(
      options: PositionRequestOptions = {},
    ): Promise<PositionRecord | ServiceLocation> {
      // The two local switches are taken out here so that they never reach the service with the
      // request.
      const { disable_loader, skip_parser, ...request } = options;
      if (setLoading && !disable_loader) setLoading(true);
      try {
        const state = await BackgroundLocation.getState();
        // A missing state counts as not started, just like one with enabled false; the error's
        // context then holds null.
        if (!state?.enabled) {
          throw new MismatchError({
            message: 'The location service is not started',
            code: 'SERVICE_NOT_STARTED',
            context: { state: state ?? null },
          });
        }
        // The caller's fields are spread last and win: samples: 3 replaces the 1 here, while
        // persist stays false unless it is given too.
        const location = await BackgroundLocation.getCurrentPosition({
          desiredAccuracy: BackgroundLocation.DESIRED_ACCURACY_HIGH,
          samples: 1,
          persist: false,
          ...request,
        });
        return skip_parser ? location : Helper.parseLocation(location);
      } finally {
        // Runs after a failure as well, so a refused position cannot leave the flag set.
        setLoading?.(false);
      }
    }
    // The cast gives callers the overloads: with skip_parser: true they get the service's location
    // type, otherwise a position record.
    return fetchCurrentPosition as FetchCurrentPosition;
  }

  static onLocationChangeHandler(setPosition: (position: PositionRecord) => void) {
    return async function onLocationChange(location: ServiceLocation) {
      setPosition(Helper.parseLocation(location));
    };
  }

  static onHeartbeatHandler(notify: Notify) {
    return async function onHeartbeat(event: HeartbeatEvent) {
      await notify(event).catch(ignore);
    };
  }

  static onOptionsChangeHandler() {
    return async function onOptionsChange(options: LocationConfig) {
      await BackgroundLocation.reset(options).catch(ignore);
    };
  }

  static prepareHandler(setPrepared: FlagSetter) {
    return async function prepare(options: LocationConfig) {
      // A rejection passes to the caller and skips the next line, so the prepared flag is set only
      // once the service is ready.
      await BackgroundLocation.ready(options, false);
      setPrepared(true);
    };
  }

  static onEnabledChangeHandler(setEnabled: FlagSetter) {
    return async function onEnabledChange(wanted: boolean) {
      let enabled: boolean;
      try {
        enabled = (await BackgroundLocation.getState()).enabled;
      } catch {
        // the state is unknown: the service is left as it is
        return;
      }
      // Stopping does not depend on the state read above, but starting does: wanted while already
      // enabled calls neither and only sets the flag.
      if (!wanted) await BackgroundLocation.stop().catch(ignore);
      else if (!enabled) await BackgroundLocation.start().catch(ignore);
      setEnabled(wanted);
    };
  }

  static onPushReceivedHandler(notify: Notify) {
    return async function onPushReceived(message: PushMessage) {
      // Both fields must match; a headless message with another action, or a LOCATION action of
      // another type, is ignored.
      if (message.data.type !== 'headless' || message.data.action !== 'LOCATION') return;
      try {
        const location = await getCurrentPosition({ skip_parser: true });
        await notify(location);
      } catch {
        // a position asked for by a message that cannot be had is dropped
      }
    };
  }
}

/** A one-shot position, with no loading flag. */
export const getCurrentPosition = Callbacks.getCurrentPositionHandler(null);
