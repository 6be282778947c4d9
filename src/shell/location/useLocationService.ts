/*
 * Merges the options the flags call for and drives the platform's location service from them
 * through a chain of effects. Preparation comes first and sets `prepared`, which gates both the
 * start or stop call and the location and heartbeat listeners. Positions flow into global state,
 * while heartbeats and foreground pushes are handled with the `notify` model function.
 */
import { useEffect, useState } from 'react';
import { hooks } from '../../framework';
import { useLatest } from '../../forms/useLatest';
import { mergeRecords } from '../../framework/utils/records';
import { BackgroundLocation, type LocationConfig } from '../../platform';
import { RelayEndpointConfig } from '../adapters';
import { PushService } from '../push';
import { Callbacks } from './Callbacks';
import { Helper, type PositionRecord } from './Helper';

export interface LocationServiceFlags {
  enableReporting?: boolean;
  enableTracking?: boolean;
  enableBackground?: boolean;
}

/** The server's `geovehicle` `notify` address: server URL, back-end prefix, method path. */
export function reportingEndpoint(
  serverURL: string,
  methods: readonly { name: string; method?: string; full_path?: string }[] | undefined,
): { url: string; method: string | undefined } {
  // With server "S", prefix "/api" and path "/n" the address is "S/api/n"; without a `notify`
  // entry it is "S/api" and the method is undefined.
  const notify = methods?.find((entry) => entry.name === 'notify');
  return {
    url: `${serverURL}${RelayEndpointConfig.BACKEND_PREFIX ?? ''}${notify?.full_path ?? ''}`,
    method: notify?.method,
  };
}

/**
 * Configures, readies, starts and stops the location service as the flags ask, and keeps the
 * passenger's position under "current_position". Gives [prepared, enabled].
 */
export function useLocationService({
  enableReporting = false,
  enableTracking = true,
  enableBackground = false,
}: LocationServiceFlags = {}): readonly [boolean, boolean] {
  const [prepared, setPrepared] = useState(false);
  const [enabled, setEnabled] = useState(false);
  const serverURL = hooks.useServerURL();
  const accessToken = hooks.useAccessToken();
  const schema = hooks.useModelSchema('geovehicle');
  const notify = hooks.useSimpleModelFunction('geovehicle', 'notify');
  const setPosition = hooks.useGlobalStateChange<PositionRecord>('current_position');
  // A call without arguments wants the service, because tracking defaults to true.
  const wanted = enableReporting || enableTracking || enableBackground;

  let options: LocationConfig = Helper.getDefaultOptions();
  if (enableBackground) options = mergeRecords(options, Helper.getBackgroundOptions());
  if (enableReporting) {
    const { url, method } = reportingEndpoint(serverURL, schema?.methods);
    options = mergeRecords(options, Helper.getReportingOptions(url, method, accessToken));
  }
  const latest = useLatest(options);

  // Depends on the flags rather than on the options object, so a render that merely rebuilds the
  // options does not configure again.
  useEffect(() => {
    if (wanted) void Callbacks.onOptionsChangeHandler()(latest.current);
  }, [enableReporting, enableTracking, enableBackground, wanted, latest]);

  useEffect(() => {
    Callbacks.prepareHandler(setPrepared)(latest.current).catch(() => {
      // not readied: nothing is started, stopped or listened to by this view
    });
  }, [latest]);

  // Runs for false too, so dropping the last flag also reaches the handler.
  useEffect(() => {
    if (prepared) void Callbacks.onEnabledChangeHandler(setEnabled)(wanted);
  }, [prepared, wanted]);

  // The value returned by `onLocation` becomes the effect's cleanup, which React runs before
  // subscribing again and on unmount.
  useEffect(() => {
    if (!prepared || !enableTracking) return;
    return BackgroundLocation.onLocation(Callbacks.onLocationChangeHandler(setPosition));
  }, [prepared, enableTracking, setPosition]);

  useEffect(() => {
    if (!prepared || !enableReporting) return;
    return BackgroundLocation.onHeartbeat(Callbacks.onHeartbeatHandler(notify));
  }, [prepared, enableReporting, notify]);

  // Waits for neither `prepared` nor a flag, so pushes are heard from mount on.
  useEffect(
    () => PushService.onForegroundMessage(Callbacks.onPushReceivedHandler(notify)),
    [notify],
  );

  return [prepared, enabled] as const;
}
