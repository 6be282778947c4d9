import { md5 } from 'js-md5';
import { nanoid } from 'nanoid/non-secure';
import { useEffect } from 'react';
import { ProviderInstance } from '../core/ProviderInstance';
import { useGlobalState } from './global';

export const DEVICE_ID_PATH = 'persist.device_id';

function asDeviceId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The device's identifier, kept in the persisted global state. It is made once, after the
 * stored state has been read, so that a stored identifier is never replaced; until then the
 * binding gives nothing.
 */
export function useDeviceID(): string | undefined {
  const [value, , , , status] = useGlobalState(DEVICE_ID_PATH);
  const deviceId = asDeviceId(value);
  const { isReady } = status;
  useEffect(() => {
    if (!isReady || deviceId) return;
    const global = ProviderInstance.getProvider('global');
    // Several views may ask at once: the tree, not this view's last reading, decides.
    if (!global || asDeviceId(global.getDefaultListenerResult(DEVICE_ID_PATH))) return;
    global.setValues([{ path: DEVICE_ID_PATH, value: md5(nanoid()) }]);
  }, [isReady, deviceId]);
  return deviceId;
}
